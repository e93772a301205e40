import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import type { NotificationPermissionRequest, PresentationOptions } from './types';

export async function getPushToken(): Promise<string | null> {
  return getToken(getMessaging());
}

export async function requestNotificationPermission(
  request: NotificationPermissionRequest,
): Promise<void> {
  await requestPermission(getMessaging(), request);
}

/**
 * The native SDK takes the foreground presentation of pushed notifications from firebase.json
 * ("messaging_ios_foreground_presentation_options"), where these same options are set.
 */
export async function setForegroundPresentationOptions(_: PresentationOptions): Promise<void> {}
