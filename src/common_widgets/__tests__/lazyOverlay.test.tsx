import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyOverlay } from '../lazyOverlay';

// Each test starts afresh, its first screen not on yet.
let mockFirstScreen = { shown: Promise.resolve(), mark: () => {} };
jest.mock('../../helpers/firstScreen', () => ({
  get firstScreenShown() {
    return mockFirstScreen.shown;
  },
}));
beforeEach(() => {
  let mark = () => {};
  const shown = new Promise<void>((resolve) => (mark = resolve));
  mockFirstScreen = { shown, mark };
});
const markFirstScreenShown = () => mockFirstScreen.mark();

interface NoticeProps {
  visible: boolean;
  onDismiss: () => void;
}

function Notice({ visible }: NoticeProps) {
  return visible ? <Text>تنبيه</Text> : null;
}

const overlay = (load: () => Promise<typeof Notice>) =>
  lazyOverlay<NoticeProps>(load, {
    shown: ({ visible }) => visible,
    dismiss: ({ onDismiss }) => onDismiss(),
  });

jest.spyOn(console, 'error').mockImplementation(() => {});

describe('an overlay loaded on its own', () => {
  it('draws nothing and asks for nothing while hidden, until the first screen is on', async () => {
    const load = jest.fn(() => Promise.resolve(Notice));
    const LazyNotice = overlay(load);
    await render(<LazyNotice visible={false} onDismiss={() => {}} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(async () => markFirstScreenShown());
    expect(load).toHaveBeenCalledTimes(1);
    await screen.rerender(<LazyNotice visible onDismiss={() => {}} />);
    expect(screen.getByText('تنبيه')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown before its code has come, shows once it arrives', async () => {
    let arrive: (view: typeof Notice) => void = () => {};
    const LazyNotice = overlay(() => new Promise((resolve) => (arrive = resolve)));
    await render(<LazyNotice visible onDismiss={() => {}} />);
    expect(screen.queryByText('تنبيه')).toBeNull();
    await act(async () => arrive(Notice));
    expect(screen.getByText('تنبيه')).toBeTruthy();
  });

  it('is dismissed when its code cannot come, and asks again at the next showing', async () => {
    const load = jest
      .fn<Promise<typeof Notice>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Notice);
    const LazyNotice = overlay(load);
    const onDismiss = jest.fn();
    await render(<LazyNotice visible onDismiss={onDismiss} />);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('تنبيه')).toBeNull();

    await screen.rerender(<LazyNotice visible={false} onDismiss={onDismiss} />);
    await screen.rerender(<LazyNotice visible onDismiss={onDismiss} />);
    expect(await screen.findByText('تنبيه')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
