import type { NotificationPermissionRequest, PresentationOptions } from '../../src/platform/types';

// The device's push service in memory: no token unless a test hands one, nothing asked or shown.
export const getPushToken = jest.fn(async (): Promise<string | null> => null);
export const requestNotificationPermission = jest.fn(
  async (_: NotificationPermissionRequest) => {},
);
export const setForegroundPresentationOptions = jest.fn(async (_: PresentationOptions) => {});
