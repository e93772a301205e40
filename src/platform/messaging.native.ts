import {
  getInitialNotification as getLaunchingMessage,
  getMessaging,
  getToken,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpenedAppMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { Messaging } from './types';

export const getPushToken: Messaging['getPushToken'] = () => getToken(getMessaging());

export const requestNotificationPermission: Messaging['requestNotificationPermission'] = async (
  request,
) => {
  await requestPermission(getMessaging(), request);
};

/**
 * The native SDK takes the foreground presentation of pushed notifications from firebase.json
 * ("messaging_ios_foreground_presentation_options"), where these same options are set.
 */
export const setForegroundPresentationOptions: Messaging['setForegroundPresentationOptions'] =
  async () => {};

export const onMessage: Messaging['onMessage'] = (listener) =>
  onForegroundMessage(getMessaging(), listener);

export const onNotificationOpenedApp: Messaging['onNotificationOpenedApp'] = (listener) =>
  onOpenedAppMessage(getMessaging(), listener);

export const getInitialNotification: Messaging['getInitialNotification'] = () =>
  getLaunchingMessage(getMessaging());
