import { getApp } from '@react-native-firebase/app';

/** The native SDK starts the default app from the platform's configuration files; fails without them. */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
