// The push service of React Native Firebase, in the Android and iOS tests (see app.ts).
const messaging = { app: { name: '[DEFAULT]' } };
const subscription = () => jest.fn((_messaging: object, _listener: unknown) => jest.fn());

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async (_messaging: object) => 'device-token');
export const onMessage = subscription();
export const onNotificationOpenedApp = subscription();
export const onTokenRefresh = subscription();
export const getInitialNotification = jest.fn(async (_messaging: object) => null);
export const setBackgroundMessageHandler = jest.fn();
