import { render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { AppRoot, startUserInterface, startWhenShown } from '../AppRoot';

// A push that wakes a closed app runs the bundle without a screen: on Android no root mounts,
// on iOS the root mounts while the app stays in the background.

let changeListeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

function launch(state: AppStateStatus) {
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
  it.each<AppStateStatus>(['active', 'inactive'])(
    'shown in the %s state, runs start-up at once and shows its interface',
    async (state) => {
      const start = launch(state);
      await render(<AppRoot />);
      expect(start).toHaveBeenCalledTimes(1);
      expect(screen.getByText('الواجهة')).toBeTruthy();
    },
  );

  it('mounted in the background, starts up only when the app comes to the front, and once', async () => {
    const start = launch('background');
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

it('in a browser, starts up at once, whatever state React Native reports', () => {
  // Tests resolve modules as on iOS; the browser's module is taken by its file name.
  const { whenInForeground } = jest.requireActual<typeof import('../../platform/appForeground')>(
    '../../platform/appForeground.ts',
  );
  launch('background');
  const run = jest.fn();
  whenInForeground(run);
  expect(run).toHaveBeenCalledTimes(1);
});
