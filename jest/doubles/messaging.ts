import type { MessagingPlatform, PushMessage } from '../../src/platform/types';

// Push messaging in memory: a test delivers messages as the push service would.

type How = 'foreground' | 'opened';

const listeners: Record<How, Set<(message: PushMessage) => void>> = {
  foreground: new Set(),
  opened: new Set(),
};
let launchingMessage: PushMessage | null = null;

// No token unless a test hands one, nothing asked or shown.
export const getPushToken = jest.fn<ReturnType<MessagingPlatform['getPushToken']>, []>(
  async () => null,
);
export const requestNotificationPermission = jest.fn<
  ReturnType<MessagingPlatform['requestNotificationPermission']>,
  Parameters<MessagingPlatform['requestNotificationPermission']>
>(async () => {});
export const setForegroundPresentationOptions = jest.fn<
  ReturnType<MessagingPlatform['setForegroundPresentationOptions']>,
  Parameters<MessagingPlatform['setForegroundPresentationOptions']>
>(async () => {});

const tokenListeners = new Set<(token: string) => void>();
export const onTokenRefresh: MessagingPlatform['onTokenRefresh'] = (listener) => {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
};
/** The push service replaces the device's token. */
export function refreshToken(token: string): void {
  for (const listener of tokenListeners) listener(token);
}
export const setBackgroundMessageHandler = jest.fn<
  void,
  Parameters<MessagingPlatform['setBackgroundMessageHandler']>
>();

export const onMessage: MessagingPlatform['onMessage'] = (listener) => {
  listeners.foreground.add(listener);
  return () => listeners.foreground.delete(listener);
};
export const onNotificationOpenedApp: MessagingPlatform['onNotificationOpenedApp'] = (listener) => {
  listeners.opened.add(listener);
  return () => listeners.opened.delete(listener);
};
export const getInitialNotification: MessagingPlatform['getInitialNotification'] = async () =>
  launchingMessage;

/** The message reaches every listener of its kind. */
export function deliverMessage(message: PushMessage, how: How = 'foreground'): void {
  for (const listener of listeners[how]) listener(message);
}

export const listenerCount = (how: How) => listeners[how].size;

/** Until the next reset, the app counts as launched by this message. */
export function launchWithMessage(message: PushMessage | null): void {
  launchingMessage = message;
}

export function resetMessaging(): void {
  listeners.foreground.clear();
  listeners.opened.clear();
  tokenListeners.clear();
  launchingMessage = null;
}
