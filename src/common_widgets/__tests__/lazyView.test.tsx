import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary, kAppFailedText } from '../../shell/AppErrorBoundary';
import { kLoadingLabel, kRetryLabel } from '../AsyncValueView';
import { lazyView } from '../lazyView';

function Greeting({ name }: { name: string }) {
  return <Text>{`أهلا ${name}`}</Text>;
}

describe('a view loaded on first need', () => {
  it('shows the spinner until its code has come, then the view with its properties', async () => {
    let arrive: (view: typeof Greeting) => void = () => {};
    const LazyGreeting = lazyView(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
    );
    await render(<LazyGreeting name="سارة" />);
    expect(screen.getByLabelText(kLoadingLabel)).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('أهلا سارة')).toBeTruthy();
  });

  it('loads again after a failed load (offline, say) when it is drawn again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyView(load);
    await render(
      <AppErrorBoundary>
        <LazyGreeting name="سارة" />
      </AppErrorBoundary>,
    );
    expect(await screen.findByText(kAppFailedText)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: kRetryLabel }));
    expect(await screen.findByText('أهلا سارة')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
