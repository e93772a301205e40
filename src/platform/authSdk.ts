import {
  type Auth,
  connectAuthEmulator,
  deleteUser,
  getAuth,
  onAuthStateChanged as onSdkAuthStateChanged,
  PhoneAuthCredential,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
} from 'firebase/auth';

import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthService, PhoneVerificationEvents } from './types';

// The web's sign-in on the Auth SDK, which auth.ts fetches with this module on first need.

// Once per Auth instance, before its first use: the SDK refuses it later.
const connected = new WeakSet<Auth>();

/** Firebase Authentication of the default app, on the local emulator in emulator mode. */
function service(): Auth {
  const auth = getAuth();
  if (backend === 'emulator' && !connected.has(auth)) {
    connectAuthEmulator(auth, `http://${emulatorHost}:${authEmulatorPort}`, {
      disableWarnings: true,
    });
    // The emulator checks no reCAPTCHA: the verifier then loads nothing from outside.
    auth.settings.appVerificationDisabledForTesting = true;
    connected.add(auth);
  }
  return auth;
}

export const currentUser: AuthService['currentUser'] = () => service().currentUser;

export const onAuthStateChanged: AuthService['onAuthStateChanged'] = (listener) =>
  onSdkAuthStateChanged(service(), listener);

export const signOut: AuthService['signOut'] = () => service().signOut();

/**
 * Asks for the SMS code; each verification proves itself with an invisible reCAPTCHA of its own,
 * in a container of its own, removed again whatever happens.
 */
export async function sendVerification(phoneNumber: string, events: PhoneVerificationEvents) {
  const auth = service();
  const container = document.createElement('div');
  document.body.appendChild(container);
  let verifier: RecaptchaVerifier | undefined;
  try {
    verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
    const confirmation = await signInWithPhoneNumber(auth, phoneNumber, verifier);
    events.codeSent(confirmation.verificationId);
  } finally {
    verifier?.clear();
    container.remove();
  }
}

function phoneCredential(verificationId: string, code: string): PhoneAuthCredential {
  // Unlike `PhoneAuthProvider.credential`, this also runs in Node, where the tests sign in.
  const credential = PhoneAuthCredential.fromJSON({ verificationId, verificationCode: code });
  if (!credential) throw new Error('A phone sign-in needs a verification and its code.');
  return credential;
}

export const signInWithPhoneCode: AuthService['signInWithPhoneCode'] = async (
  verificationId,
  code,
) => (await signInWithCredential(service(), phoneCredential(verificationId, code))).user;

/** The signed-in user, for what only they may do; fails where nobody is signed in. */
function signedInUser() {
  const user = service().currentUser;
  if (!user) throw new Error('Nobody is signed in.');
  return user;
}

export const reauthenticateWithPhoneCode: AuthService['reauthenticateWithPhoneCode'] = async (
  verificationId,
  code,
) => {
  await reauthenticateWithCredential(signedInUser(), phoneCredential(verificationId, code));
};

export const deleteCurrentUser: AuthService['deleteCurrentUser'] = () => deleteUser(signedInUser());
