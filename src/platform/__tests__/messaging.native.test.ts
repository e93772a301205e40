import { NativeModules, Platform } from 'react-native';

import {
  getInitialNotification,
  getPushToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestNotificationPermission,
  setBackgroundMessageHandler,
} from '../messaging';

// React Native Firebase's modular calls and a double of notifee's native module stand in for the
// native SDKs (jest/nativeLibraries.ts).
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

  it('asks for the permission through notifee, which asks on Android 13 and later too, as notifee’s own layer does', async () => {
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
    // On iOS the kinds asked for, each given; on Android the request alone.
    expect(NativeModules.NotifeeApiModule.requestPermission.mock.calls).toEqual([
      Platform.OS === 'ios' ? [request] : [],
    ]);
  });

  it('gives the token, the launching message and the handler of messages without a screen', async () => {
    await expect(getPushToken()).resolves.toBe('device-token');
    await expect(getInitialNotification()).resolves.toBeNull();
    const handler = async () => {};
    setBackgroundMessageHandler(handler);
    expect(sdk.setBackgroundMessageHandler.mock.calls).toEqual([[sdk.getMessaging(), handler]]);
  });
});
