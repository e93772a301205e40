import type { AndroidNotificationChannel, LocalNotificationSettings } from './types';

// The web posts no notifications of its own.

export async function createNotificationChannel(_: AndroidNotificationChannel): Promise<void> {}

export async function initializeLocalNotifications(_: LocalNotificationSettings): Promise<void> {}
