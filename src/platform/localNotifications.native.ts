import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotificationSettings, LocalNotificationsPlatform } from './types';

/** Settings given at start; notifications posted later take their icon and presentation from here. */
export let localNotificationSettings: LocalNotificationSettings | null = null;

/** Channels exist on Android only; elsewhere there is nothing to create. */
export const createNotificationChannel: LocalNotificationsPlatform['createNotificationChannel'] =
  async (channel) => {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : undefined,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      badge: channel.showBadge,
    });
  };

/** Removes the tap listener of the last initialisation. */
let stopListeningForTaps = () => {};

/**
 * Asks for no permission: it keeps the settings and listens for taps on the app's notifications,
 * in place of the listener of an earlier initialisation (a reload of the JavaScript, say).
 */
export const initializeLocalNotifications: LocalNotificationsPlatform['initializeLocalNotifications'] =
  async (settings) => {
    localNotificationSettings = settings;
    stopListeningForTaps();
    stopListeningForTaps = notifee.onForegroundEvent(({ type, detail }) => {
      const payload = detail.notification?.data;
      if (type === EventType.PRESS && payload && Object.keys(payload).length > 0) {
        settings.onSelectNotification();
      }
    });
  };

/**
 * Importance, sound, vibration and cancelling on tap stay at the service's defaults; a tap only
 * brings the app to the front.
 */
export const postNotification: LocalNotificationsPlatform['postNotification'] = async ({
  id,
  title,
  body,
  channel,
}) => {
  await notifee.displayNotification({
    id: String(id),
    title,
    body,
    android: {
      channelId: channel.id,
      smallIcon: localNotificationSettings?.androidDefaultIcon,
      pressAction: { id: 'default' },
    },
  });
};

export const onBackgroundEvent: LocalNotificationsPlatform['onBackgroundEvent'] = (handler) =>
  notifee.onBackgroundEvent(handler);
