import { errorCode } from '../helpers/errorTexts';
import { loadOnce } from '../helpers/loadOnce';
import type { AuthError, AuthService, AuthUser, PhoneVerificationEvents } from './types';

/**
 * The sign-in's code and the Auth SDK, fetched on first need: the catalogue does without them,
 * so they stay out of the script every start waits for.
 */
const authSdk = loadOnce(() => import('./authSdk'));

function authError(error: unknown): AuthError {
  return {
    code: errorCode(error),
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * The web has no automatic SMS retrieval: a verification ends in a sent code or a failure.
 * Whatever throws on the way (the SDK's fetch, the verifier, the request, the page's own handler
 * of the sent code) is told as the failure.
 */
function verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void {
  authSdk
    .load()
    .then((loaded) => loaded.sendVerification(phoneNumber, events))
    .catch((error: unknown) => events.verificationFailed(authError(error)));
}

/**
 * Tells the listener the user once the SDK is there; a fetch that failed counts as nobody signed
 * in, as the SDK itself says before it has read the stored sign-in.
 */
function onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let listening = true;
  authSdk.load().then(
    (loaded) => {
      if (listening) unsubscribe = loaded.onAuthStateChanged(listener);
    },
    () => listening && listener(null),
  );
  return () => {
    listening = false;
    unsubscribe?.();
  };
}

export function firebaseAuth(): AuthService {
  return {
    // Before the SDK is fetched it has read no stored sign-in: nobody is signed in yet.
    currentUser: () => authSdk.current()?.currentUser() ?? null,
    onAuthStateChanged,
    signOut: async () => (await authSdk.load()).signOut(),
    verifyPhoneNumber,
    signInWithPhoneCode: async (verificationId, code) =>
      (await authSdk.load()).signInWithPhoneCode(verificationId, code),
    reauthenticateWithPhoneCode: async (verificationId, code) =>
      (await authSdk.load()).reauthenticateWithPhoneCode(verificationId, code),
    deleteCurrentUser: async () => (await authSdk.load()).deleteCurrentUser(),
  };
}
