import type { NotificationPermissionRequest, PresentationOptions } from './types';

// A web page has no push token, permission request or notification presentation of its own.

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function requestNotificationPermission(
  _: NotificationPermissionRequest,
): Promise<void> {}

export async function setForegroundPresentationOptions(_: PresentationOptions): Promise<void> {}
