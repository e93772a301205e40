import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { kRetryLabel } from '../../common_widgets/AsyncValueView';
import { AppErrorBoundary, kAppFailedText } from '../AppErrorBoundary';
import { goStoryDetailPageAtom, pageManagerProvider } from '../PageManager';

let broken = true;
function Catalogue() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>الفهرس</Text>;
}

describe('the root error boundary', () => {
  it('shows a plain message with a retry in place of a failed view, and the view after a retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <AppErrorBoundary>
        <Catalogue />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(kAppFailedText)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    const retry = screen.getByRole('button', { name: kRetryLabel });
    expect(StyleSheet.flatten(retry.props.style).minHeight).toBe(48);

    broken = false;
    await fireEvent.press(retry);
    expect(screen.getByText('الفهرس')).toBeTruthy();
  });
});

it("the root boundary's retry keeps the page list", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = createStore();
  store.set(goStoryDetailPageAtom, 'rabbit');
  let hostBroken = true;
  function Host() {
    const pages = useAtomValue(pageManagerProvider);
    if (hostBroken) throw new Error('The host failed');
    return <Text>{pages.map((page) => page.name).join(' ')}</Text>;
  }
  await render(
    <Provider store={store}>
      <AppErrorBoundary>
        <Host />
      </AppErrorBoundary>
    </Provider>,
  );
  hostBroken = false;
  await fireEvent.press(screen.getByRole('button', { name: kRetryLabel }));
  expect(screen.getByText('LandingPage StoryDetailPage')).toBeTruthy();
});
