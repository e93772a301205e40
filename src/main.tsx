import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { I18nManager, Platform } from 'react-native';

import { TaflouraApp } from './shell/TaflouraApp';
import { FirestoreDatabase } from './data/services/FirestoreDatabase';
import { FirestoreService } from './data/services/FirestoreService';
import { keepPushTokenCurrent } from './messaging/pushToken';
import { firebaseAuth } from './platform/auth';
import { initializeFirebase } from './platform/firebaseApp';
import { checkSiteStorage } from './platform/firestore';
import { hashCode } from './helpers/hashCode';
import * as localNotifications from './platform/localNotifications';
import {
  getPushToken,
  requestNotificationPermission,
  setForegroundPresentationOptions,
} from './platform/messaging';
import type {
  AndroidNotificationChannel,
  LocalNotificationSettings,
  PushMessage,
} from './platform/types';
import { sendWaitingMessages } from './sign_in/waitingMessages';
import { openHomeReads } from './state/homeReads';
import { startOfflinePictures } from './platform/offlinePictures';
import { appStore } from './state/store';
import { log } from './helpers/log';

/** The channel pushed stories are announced on, on Android. */
export const channel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** A tap on a notification the app posted only brings the app to the front. */
export function onSelectMessage(): void {}

/**
 * A tapped push notification opened the app from the background: on Android the app posts its
 * own copy of it, one per message (its story opens through the home state's subscriptions).
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { notification } = message;
  if (Platform.OS !== 'android' || !notification?.android) return;
  await localNotifications.postNotification({
    id: hashCode(notification),
    title: notification.title,
    body: notification.body,
    channel,
  });
}

export const localNotificationSettings: LocalNotificationSettings = {
  androidDefaultIcon: 'appiconnotification',
  iosRequestPermissions: { alert: false, sound: false, badge: false },
  iosPresent: { alert: true, sound: true, badge: true },
  onSelectNotification: onSelectMessage,
};

/** How long start-up waits for one step before it goes on without it. */
export const kStepTimeLimitMs = 5000;

/**
 * A step that fails, or hangs past the time limit (the push token offline, say), is reported and
 * start-up goes on: without push services, or offline, the child still gets the app.
 */
async function waitFor(step: string, run: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer within ${kStepTimeLimitMs / 1000} s`)),
      kStepTimeLimitMs,
    );
  });
  try {
    await Promise.race([run(), givenUp]);
  } catch (error) {
    log.error(`Start-up: ${step} failed:`, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Prepares the platform services in order, then starts the interface. It runs when the interface
 * is first shown, never when a push wakes the app without a screen (see index.ts).
 */
export async function main(start: (root: ReactElement) => void): Promise<void> {
  // One locale, English (United States): the layout runs left to right on every device.
  I18nManager.allowRTL(false);
  // Storage that hangs or fails at start leaves the database's reads in memory.
  const storageChecked = checkSiteStorage();
  await waitFor('Firebase initialisation', initializeFirebase);
  await storageChecked;
  const homeReads = openHomeReads(appStore);
  // The interface is drawn while those reads travel, not while the database starts.
  await homeReads.sent;
  // Sign-in stores the token; a token the push service replaces later follows it there.
  await waitFor('push token refresh', async () =>
    keepPushTokenCurrent(firebaseAuth, new FirestoreDatabase(FirestoreService.instance)),
  );
  await waitFor('push token', getPushToken);
  // Android 13 and later ask for notifications as iOS does, or show none.
  if (Platform.OS !== 'web') {
    await waitFor('notification permission', () =>
      requestNotificationPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      }),
    );
  }
  if (Platform.OS === 'ios') {
    await waitFor('foreground presentation options', () =>
      setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
  }
  await waitFor('notification channel', () =>
    localNotifications.createNotificationChannel(channel),
  );
  // Not waited for; a failure, even one thrown at once, is reported and start-up goes on.
  void waitFor('local notifications', () =>
    localNotifications.initializeLocalNotifications(localNotificationSettings),
  );
  // The offline cache's first download waits for the catalogue's first answers (offline, for
  // the step time limit), so that it does not compete with the first screen for the link.
  const catalogueRead = waitFor('catalogue reads', () => homeReads.answered);
  catalogueRead
    .then(startOfflinePictures)
    .catch((error: unknown) => log.error('Start-up: the offline picture cache failed:', error));
  // Messages an earlier visit left waiting are sent from start-up, not when their page opens.
  catalogueRead
    .then(() =>
      sendWaitingMessages(firebaseAuth(), new FirestoreDatabase(FirestoreService.instance)),
    )
    .catch((error: unknown) => log.error('Start-up: waiting messages were not sent:', error));
  start(
    <Provider store={appStore}>
      <TaflouraApp onOpenedAppMessage={_firebaseMessagingBackgroundHandler} />
    </Provider>,
  );
}
