import { backend } from './config';
import type { MessagingPlatform, PushMessage } from './types';
import { log } from '../helpers/log';

// A web page has no push token, permission request or notification presentation of its own, and
// no push service: its messages come from the page itself. In emulator mode the page offers
// `window.taflouraMessaging.deliver(message, how)` to tests and the browser console.

type How = 'foreground' | 'opened';

declare global {
  interface Window {
    taflouraMessaging?: { deliver(message: PushMessage, how: How): void };
  }
}

const listeners: Record<How, Set<(message: PushMessage) => void>> = {
  foreground: new Set(),
  opened: new Set(),
};

// Every listener hears each message, whatever an earlier one did with it.
function hear(listener: (message: PushMessage) => void, message: PushMessage): void {
  try {
    listener(message);
  } catch (error) {
    log.error('A push message listener failed:', error);
  }
}

function listen(how: How, listener: (message: PushMessage) => void): () => void {
  if (backend === 'emulator') {
    window.taflouraMessaging ??= {
      deliver: (message, how) => listeners[how]?.forEach((deliver) => hear(deliver, message)),
    };
  }
  listeners[how].add(listener);
  return () => listeners[how].delete(listener);
}

export const getPushToken: MessagingPlatform['getPushToken'] = async () => null;

export const onTokenRefresh: MessagingPlatform['onTokenRefresh'] = () => () => {};

export const requestNotificationPermission: MessagingPlatform['requestNotificationPermission'] =
  async () => {};

export const setForegroundPresentationOptions: MessagingPlatform['setForegroundPresentationOptions'] =
  async () => {};

export const onMessage: MessagingPlatform['onMessage'] = (listener) =>
  listen('foreground', listener);

export const onNotificationOpenedApp: MessagingPlatform['onNotificationOpenedApp'] = (listener) =>
  listen('opened', listener);

/** No message launches a web page. */
export const getInitialNotification: MessagingPlatform['getInitialNotification'] = async () => null;

/** A web page only hears messages while it is open. */
export const setBackgroundMessageHandler: MessagingPlatform['setBackgroundMessageHandler'] =
  () => {};
