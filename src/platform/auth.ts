import { connectAuthEmulator, getAuth, onAuthStateChanged } from 'firebase/auth';

import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthService } from './types';

let auth: AuthService | null = null;

/** Firebase Authentication of the default app, on the local emulator in emulator mode. */
export function firebaseAuth(): AuthService {
  if (auth) return auth;
  const service = getAuth();
  if (backend === 'emulator') {
    connectAuthEmulator(service, `http://${emulatorHost}:${authEmulatorPort}`, {
      disableWarnings: true,
    });
  }
  auth = {
    currentUser: () => service.currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(service, listener),
    signOut: () => service.signOut(),
  };
  return auth;
}
