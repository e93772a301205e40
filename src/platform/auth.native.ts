import {
  connectAuthEmulator,
  deleteUser,
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthService } from './types';

/** How long Android waits to read the SMS itself, the service's default. */
const autoRetrievalTimeoutSeconds = 30;

let auth: AuthService | null = null;

/** Firebase Authentication of the default app, on the local emulator in emulator mode. */
export function firebaseAuth(): AuthService {
  if (auth) return auth;
  const service = getAuth();
  if (backend === 'emulator') {
    connectAuthEmulator(service, `http://${emulatorHost}:${authEmulatorPort}`);
  }
  /** The signed-in user, for what only they may do; fails where nobody is signed in. */
  const signedInUser = () => {
    const user = service.currentUser;
    if (!user) throw new Error('Nobody is signed in.');
    return user;
  };
  auth = {
    currentUser: () => service.currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(service, listener),
    signOut: () => signOut(service),
    verifyPhoneNumber(phoneNumber, events) {
      verifyPhoneNumber(service, phoneNumber, autoRetrievalTimeoutSeconds).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              return events.codeSent(snapshot.verificationId);
            case 'error':
              return events.verificationFailed({
                code: snapshot.error?.code ?? '',
                message: snapshot.error?.message ?? '',
              });
            case 'verified':
              return events.verificationCompleted();
            case 'timeout':
              return events.codeAutoRetrievalTimeout();
          }
        },
      );
    },
    async signInWithPhoneCode(verificationId, code) {
      const credential = PhoneAuthProvider.credential(verificationId, code);
      return (await signInWithCredential(service, credential)).user;
    },
    async reauthenticateWithPhoneCode(verificationId, code) {
      const credential = PhoneAuthProvider.credential(verificationId, code);
      await reauthenticateWithCredential(signedInUser(), credential);
    },
    deleteCurrentUser: () => deleteUser(signedInUser()),
  };
  return auth;
}
