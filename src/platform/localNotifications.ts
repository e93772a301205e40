import type { LocalNotifications } from './types';

// The web posts no notifications of its own.

export const createNotificationChannel: LocalNotifications['createNotificationChannel'] =
  async () => {};

export const initializeLocalNotifications: LocalNotifications['initializeLocalNotifications'] =
  async () => {};

export const postNotification: LocalNotifications['postNotification'] = async () => {};
