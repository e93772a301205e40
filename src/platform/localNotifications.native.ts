import type { Event } from '@notifee/react-native';
import { AppRegistry, type EmitterSubscription, Platform } from 'react-native';

import { kBackgroundEventIOS, kNotificationEvent, notifee, notifeeEvents } from './notifeeNative';
import type { LocalNotificationSettings, LocalNotificationsPlatform } from './types';

/** Notifee's `EventType.PRESS` and `AndroidImportance.HIGH`. */
const kPress = 1;
const kImportanceHigh = 4;
/** The icon Notifee shows where the app names none. */
const kDefaultSmallIcon = 'ic_launcher';

/** Settings given at start; notifications posted later take their icon and presentation from here. */
export let localNotificationSettings: LocalNotificationSettings | null = null;

/** Channels exist on Android 8 and later only; elsewhere there is nothing to create. */
export const createNotificationChannel: LocalNotificationsPlatform['createNotificationChannel'] =
  async (channel) => {
    if (Platform.OS !== 'android' || notifee().ANDROID_API_LEVEL < 26) return;
    await notifee().createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: kImportanceHigh,
      ...(channel.playSound ? { sound: 'default' } : {}),
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      badge: channel.showBadge,
      bypassDnd: false,
      visibility: 0,
    });
  };

/** Removes the tap listener of the last initialisation. */
let tapListener: EmitterSubscription | null = null;

/**
 * Asks for no permission: it keeps the settings and listens for taps on the app's notifications,
 * in place of the listener of an earlier initialisation (a reload of the JavaScript, say).
 */
export const initializeLocalNotifications: LocalNotificationsPlatform['initializeLocalNotifications'] =
  async (settings) => {
    localNotificationSettings = settings;
    tapListener?.remove();
    tapListener = notifeeEvents().addListener(kNotificationEvent, ({ type, detail }: Event) => {
      const payload = detail.notification?.data;
      if (type === kPress && payload && Object.keys(payload).length > 0) {
        settings.onSelectNotification();
      }
    });
  };

/** What Android shows and does for a notification the app sets nothing else of. */
const androidDefaults = {
  autoCancel: true,
  asForegroundService: false,
  lightUpScreen: false,
  badgeIconType: 2,
  colorized: false,
  chronometerDirection: 'up',
  defaults: [-1],
  groupAlertBehavior: 0,
  groupSummary: false,
  localOnly: false,
  ongoing: false,
  loopSound: false,
  onlyAlertOnce: false,
  importance: 3,
  showTimestamp: false,
  showChronometer: false,
  visibility: 0,
  circularLargeIcon: false,
};

/** What iOS shows of a notification while the app is in front, where it sets nothing. */
const iosDefaults = {
  foregroundPresentationOptions: {
    alert: true,
    badge: true,
    sound: true,
    banner: true,
    list: true,
  },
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
  await notifee().displayNotification({
    id: String(id),
    title,
    body,
    data: {},
    ...Platform.select({
      android: {
        android: {
          ...androidDefaults,
          channelId: channel.id,
          smallIcon: localNotificationSettings?.androidDefaultIcon ?? kDefaultSmallIcon,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
      default: { ios: iosDefaults },
    }),
  });
};

/** Removes the iOS listener of the handler given before. */
let backgroundListener: EmitterSubscription | null = null;

/**
 * Android hands such events to a headless task of Notifee's name, iOS to its background event;
 * the handler takes over from any given before.
 */
export const onBackgroundEvent: LocalNotificationsPlatform['onBackgroundEvent'] = (handler) => {
  if (Platform.OS === 'android') {
    AppRegistry.registerHeadlessTask(kNotificationEvent, () => handler);
    return;
  }
  backgroundListener?.remove();
  backgroundListener = notifeeEvents().addListener(kBackgroundEventIOS, handler);
};
