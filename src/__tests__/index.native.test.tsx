import notifee from '@notifee/react-native';
import { render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import '../../index';
import { kStepTimeLimitMs } from '../main';
import { registerRootComponent } from '../shell/registerRoot';
import { log } from '../helpers/log';

// A push that wakes a closed app loads the bundle without a screen: the entry point must then set
// the handlers the libraries look for and do nothing else until a root is shown.
jest.mock('../shell/registerRoot', () => ({ registerRootComponent: jest.fn() }));
// The system's splash screen, which cannot show here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
const messaging = jest.requireMock<
  typeof import('../../jest/doubles/reactNativeFirebase/messaging')
>('@react-native-firebase/messaging');
const firebaseApp = jest.requireMock<typeof import('../../jest/doubles/reactNativeFirebase/app')>(
  '@react-native-firebase/app',
);

describe('the entry point', () => {
  it('keeps the splash screen up before the root', () => {
    const rootOrder = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
      rootOrder,
    );
  });

  it('sets the handlers of messages and notification events without a screen before the root', async () => {
    const [messageHandler] = messaging.setBackgroundMessageHandler.mock.calls[0].slice(1);
    const [eventHandler] = jest.mocked(notifee.onBackgroundEvent).mock.calls[0];
    const rootOrder = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(messaging.setBackgroundMessageHandler.mock.invocationCallOrder[0]).toBeLessThan(
      rootOrder,
    );
    expect(jest.mocked(notifee.onBackgroundEvent).mock.invocationCallOrder[0]).toBeLessThan(
      rootOrder,
    );
    // The system shows a pushed notification itself; nothing is posted or read.
    await expect(
      messageHandler({ notification: { title: 'حكاية', android: {} } }),
    ).resolves.toBeUndefined();
    await expect(eventHandler({ type: 1, detail: {} })).resolves.toBeUndefined();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('starts nothing until the root is shown, then the start-up', async () => {
    expect(firebaseApp.getApp).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    // The doubles' database answers nothing: start-up reports that and goes on.
    const report = jest.spyOn(log, 'error');
    const [[Root]] = jest.mocked(registerRootComponent).mock.calls as [[ComponentType]];
    await render(<Root />);
    await waitFor(() => expect(messaging.getToken).toHaveBeenCalledTimes(1));
    expect(firebaseApp.getApp).toHaveBeenCalled();
    await waitFor(
      () =>
        expect(report).toHaveBeenCalledWith(
          'Start-up: catalogue reads failed:',
          expect.objectContaining({ message: 'no answer within 5 s' }),
        ),
      { timeout: kStepTimeLimitMs + 2000 },
    );
  });
});
