import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  PhoneAuthCredential,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
} from 'firebase/auth';

import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthError, AuthService, PhoneVerificationEvents } from './types';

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

function authError(error: unknown): AuthError {
  const { code, message } = error as Partial<AuthError>;
  return { code: code ?? '', message: message ?? String(error) };
}

/**
 * The web has no automatic SMS retrieval: a verification ends in a sent code or a failure. Each
 * one proves itself with an invisible reCAPTCHA of its own, in a container of its own.
 */
function verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void {
  const auth = service();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  signInWithPhoneNumber(auth, phoneNumber, verifier)
    .then(
      (confirmation) => events.codeSent(confirmation.verificationId),
      (error: unknown) => events.verificationFailed(authError(error)),
    )
    .finally(() => {
      verifier.clear();
      container.remove();
    });
}

export function firebaseAuth(): AuthService {
  return {
    currentUser: () => service().currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(service(), listener),
    signOut: () => service().signOut(),
    verifyPhoneNumber,
    async signInWithPhoneCode(verificationId, code) {
      // Unlike `PhoneAuthProvider.credential`, this also runs in Node, where the tests sign in.
      const credential = PhoneAuthCredential.fromJSON({ verificationId, verificationCode: code });
      if (!credential) throw new Error('A phone sign-in needs a verification and its code.');
      return (await signInWithCredential(service(), credential)).user;
    },
  };
}
