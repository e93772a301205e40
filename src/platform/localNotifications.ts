import type { LocalNotificationsPlatform } from './types';

// The web posts no notifications of its own.

export const createNotificationChannel: LocalNotificationsPlatform['createNotificationChannel'] =
  async () => {};

export const initializeLocalNotifications: LocalNotificationsPlatform['initializeLocalNotifications'] =
  async () => {};

export const postNotification: LocalNotificationsPlatform['postNotification'] = async () => {};

export const onBackgroundEvent: LocalNotificationsPlatform['onBackgroundEvent'] = () => {};
