import { render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { kStepTimeLimitMs } from '../main';
import { registerRootComponent } from '../shell/registerRoot';
import { log } from '../helpers/log';
import { kBackgroundEventIOS, kNotificationEvent } from '../platform/notifeeNative';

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

// Notifee's native side hands events without a screen to a headless task on Android, to an event
// on iOS: what the entry sets up for each is watched from before it runs.
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
const notifee = NativeModules.NotifeeApiModule as Record<string, jest.Mock>;
beforeAll(() => import('../../index'));

/** When the handler of notifee's events without a screen was set up. */
const notifeeHandlerOrder = () =>
  Platform.OS === 'android'
    ? registerHeadlessTask.mock.invocationCallOrder[0]
    : notifee.addListener.mock.invocationCallOrder[
        notifee.addListener.mock.calls.findIndex(([event]) => event === kBackgroundEventIOS)
      ];

describe('the entry point', () => {
  it('keeps the splash screen up before the root', () => {
    const rootOrder = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
      rootOrder,
    );
  });

  it('sets the handlers of messages and notification events without a screen before the root', async () => {
    const [messageHandler] = messaging.setBackgroundMessageHandler.mock.calls[0].slice(1);
    const rootOrder = jest.mocked(registerRootComponent).mock.invocationCallOrder[0];
    expect(messaging.setBackgroundMessageHandler.mock.invocationCallOrder[0]).toBeLessThan(
      rootOrder,
    );
    expect(notifeeHandlerOrder()).toBeLessThan(rootOrder);
    // The system shows a pushed notification itself; nothing is posted or read.
    await expect(
      messageHandler({ notification: { title: 'حكاية', android: {} } }),
    ).resolves.toBeUndefined();
    const event = { type: 1, detail: {} };
    if (Platform.OS === 'android') AppRegistry.startHeadlessTask(1, kNotificationEvent, event);
    else DeviceEventEmitter.emit(kBackgroundEventIOS, event);
    await Promise.resolve();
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
