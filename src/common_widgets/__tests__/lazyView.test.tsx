import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kErrorPrefix, kScriptFailureText } from '../../helpers/errorTexts';
import { kOfflineErrorText } from '../../helpers/offlineTexts';
import { kLoadingLabel } from '../../helpers/constants';
import { kRetryLabel } from '../AsyncValueView';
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

  describe.each([
    ['offline, is for want of a connection', false, kOfflineErrorText],
    ['online, is a script that could not load', true, kScriptFailureText],
  ])('a failed load %s, and loads on retry', (_, onLine, text) => {
    // The browser's flag of the connection, where the scripts load on first need.
    beforeEach(() =>
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true }),
    );
    afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

    it('says so', async () => {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk failed'))
        .mockResolvedValue(Greeting);
      const LazyGreeting = lazyView(load);
      await render(<LazyGreeting name="سارة" />);
      expect(await screen.findByText(`${kErrorPrefix}${text}`)).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: kRetryLabel }));
      expect(await screen.findByText('أهلا سارة')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  it('draws at once where its code has come before', async () => {
    const LazyGreeting = lazyView(() => Promise.resolve(Greeting));
    await render(<LazyGreeting name="سارة" />);
    expect(await screen.findByText('أهلا سارة')).toBeTruthy();
    await screen.rerender(<LazyGreeting key="again" name="علي" />);
    expect(screen.getByText('أهلا علي')).toBeTruthy();
  });
});
