import { getApps, initializeApp } from 'firebase/app';

import { firebaseWebConfig } from './config';

/** The web has no configuration files: the default app takes the build's settings. */
export async function initializeFirebase(): Promise<void> {
  if (getApps().length === 0) initializeApp(firebaseWebConfig);
}
