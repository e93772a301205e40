import {
  getInitialNotification as getLaunchingMessage,
  getMessaging,
  getToken,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpenedAppMessage,
  onTokenRefresh as onNewToken,
  setBackgroundMessageHandler as setHeadlessMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { notifee } from './notifeeNative';
import type { MessagingPlatform } from './types';

export const getPushToken: MessagingPlatform['getPushToken'] = () => getToken(getMessaging());

export const onTokenRefresh: MessagingPlatform['onTokenRefresh'] = (listener) =>
  onNewToken(getMessaging(), listener);

/**
 * notifee asks on both systems: iOS for the kinds requested, Android 13 and later for
 * notifications at all (Firebase's own request answers "authorized" there without asking). Its
 * native module takes the request as its JavaScript layer hands it on: whole, on iOS alone.
 */
export const requestNotificationPermission: MessagingPlatform['requestNotificationPermission'] =
  async (request) => {
    await (Platform.OS === 'ios'
      ? notifee().requestPermission(request)
      : notifee().requestPermission());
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

export const setBackgroundMessageHandler: MessagingPlatform['setBackgroundMessageHandler'] = (
  handler,
) => setHeadlessMessageHandler(getMessaging(), handler);
