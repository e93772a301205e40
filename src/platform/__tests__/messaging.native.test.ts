import notifee from '@notifee/react-native';

import {
  getInitialNotification,
  getPushToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestNotificationPermission,
  setBackgroundMessageHandler,
} from '../messaging';

// React Native Firebase's modular calls and notifee's test double stand in for the native SDKs
// (jest/nativeLibraries.ts).
const sdk = jest.requireMock<typeof import('../../../jest/doubles/reactNativeFirebase/messaging')>(
  '@react-native-firebase/messaging',
);

beforeEach(() => jest.clearAllMocks());

describe('push messaging on the phones', () => {
  it.each([
    ['messages in front', onMessage, sdk.onMessage],
    ['taps that open the app', onNotificationOpenedApp, sdk.onNotificationOpenedApp],
    ['replaced tokens', onTokenRefresh, sdk.onTokenRefresh],
  ] as const)(
    'subscribes to %s on the default app, and gives back the SDK’s own unsubscribe',
    (_, subscribe, sdkSubscribe) => {
      const listener = jest.fn();
      const unsubscribe = subscribe(listener);
      expect(sdkSubscribe.mock.calls).toEqual([[sdk.getMessaging(), listener]]);
      expect(unsubscribe).toBe(sdkSubscribe.mock.results[0].value);
      unsubscribe();
      expect(sdkSubscribe.mock.results[0].value).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for the permission through notifee, which asks on Android 13 and later too', async () => {
    const request = {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    };
    await requestNotificationPermission(request);
    expect(jest.mocked(notifee.requestPermission).mock.calls).toEqual([[request]]);
  });

  it('gives the token, the launching message and the handler of messages without a screen', async () => {
    await expect(getPushToken()).resolves.toBe('device-token');
    await expect(getInitialNotification()).resolves.toBeNull();
    const handler = async () => {};
    setBackgroundMessageHandler(handler);
    expect(sdk.setBackgroundMessageHandler.mock.calls).toEqual([[sdk.getMessaging(), handler]]);
  });
});
