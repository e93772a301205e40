import {
  getInitialNotification as getLaunchingMessage,
  getMessaging,
  getToken,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpenedAppMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { MessagingPlatform } from './types';

export const getPushToken: MessagingPlatform['getPushToken'] = () => getToken(getMessaging());

export const requestNotificationPermission: MessagingPlatform['requestNotificationPermission'] =
  async (request) => {
    await requestPermission(getMessaging(), request);
  };

/**
 * The native SDK takes the foreground presentation of pushed notifications from firebase.json
 * ("messaging_ios_foreground_presentation_options"), where these same options are set.
 */
export const setForegroundPresentationOptions: MessagingPlatform['setForegroundPresentationOptions'] =
  async () => {};

export const onMessage: MessagingPlatform['onMessage'] = (listener) =>
  onForegroundMessage(getMessaging(), listener);

export const onNotificationOpenedApp: MessagingPlatform['onNotificationOpenedApp'] = (listener) =>
  onOpenedAppMessage(getMessaging(), listener);

export const getInitialNotification: MessagingPlatform['getInitialNotification'] = () =>
  getLaunchingMessage(getMessaging());
