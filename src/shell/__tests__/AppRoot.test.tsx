import { render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform, Text } from 'react-native';

import { AppRoot, startUserInterface, startWhenShown } from '../AppRoot';

// A push that wakes a closed app runs the bundle without a screen: on Android no root mounts,
// on iOS the root mounts while the app stays in the background.

let changeListeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

function launch(os: typeof Platform.OS, state: AppStateStatus) {
  jest.replaceProperty(Platform, 'OS', os);
  // React Native's test set-up stands a function in for the state; the test sets a state.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    changeListeners.push(listener);
    return { remove: removed };
  });
  const start = jest.fn(() => startUserInterface(<Text>الواجهة</Text>));
  startWhenShown(start);
  return start;
}

const moveTo = (state: AppStateStatus) => changeListeners.forEach((listener) => listener(state));

afterEach(() => {
  changeListeners = [];
  removed.mockClear();
  jest.restoreAllMocks();
});

describe('the root', () => {
  it.each<[typeof Platform.OS, AppStateStatus]>([
    ['android', 'active'],
    ['ios', 'inactive'],
    ['web', 'background'],
  ])(
    'on %s, shown in the %s state, runs start-up at once and shows its interface',
    async (os, state) => {
      const start = launch(os, state);
      await render(<AppRoot />);
      expect(start).toHaveBeenCalledTimes(1);
      expect(screen.getByText('الواجهة')).toBeTruthy();
    },
  );

  it('mounted in the background on iOS, starts up only when the app comes to the front, and once', async () => {
    const start = launch('ios', 'background');
    await render(<AppRoot />);
    moveTo('inactive');
    expect(start).not.toHaveBeenCalled();
    moveTo('active');
    expect(start).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalled();
    moveTo('background');
    moveTo('active');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
