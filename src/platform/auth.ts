import { errorCode } from '../helpers/errorTexts';
import type { AuthError, AuthService, AuthUser, PhoneVerificationEvents } from './types';

type AuthSdk = typeof import('./authSdk');

let sdk: AuthSdk | undefined;
let loading: Promise<AuthSdk> | undefined;

/**
 * The sign-in's code and the Auth SDK, fetched on first need: the catalogue does without them,
 * so they stay out of the script every start waits for. A fetch that failed is tried again on
 * the next need.
 */
function loadSdk(): Promise<AuthSdk> {
  loading ??= import('./authSdk').then(
    (module) => (sdk = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  loadSdk()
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
  loadSdk().then(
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
    currentUser: () => sdk?.currentUser() ?? null,
    onAuthStateChanged,
    signOut: async () => (await loadSdk()).signOut(),
    verifyPhoneNumber,
    signInWithPhoneCode: async (verificationId, code) =>
      (await loadSdk()).signInWithPhoneCode(verificationId, code),
  };
}
