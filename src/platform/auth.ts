import type * as FirebaseAuth from 'firebase/auth';

import { errorCode } from '../helpers/errorTexts';
import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthError, AuthService, PhoneVerificationEvents } from './types';

type AuthSdk = typeof FirebaseAuth;
type Auth = FirebaseAuth.Auth;

let sdk: AuthSdk | undefined;
let loading: Promise<AuthSdk> | undefined;

/**
 * The Auth SDK, fetched on first need: the catalogue does without it, so it stays out of the
 * script every start waits for. A fetch that failed is tried again on the next need.
 */
function loadSdk(): Promise<AuthSdk> {
  loading ??= import('firebase/auth').then(
    (module) => (sdk = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Once per Auth instance, before its first use: the SDK refuses it later.
const connected = new WeakSet<Auth>();

/** Firebase Authentication of the default app, on the local emulator in emulator mode. */
function service({ connectAuthEmulator, getAuth }: AuthSdk): Auth {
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
  return {
    code: errorCode(error),
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * The web has no automatic SMS retrieval: a verification ends in a sent code or a failure. Each
 * one proves itself with an invisible reCAPTCHA of its own, in a container of its own. Whatever
 * throws on the way (the SDK's fetch, the verifier, the request, the page's own handler of the
 * sent code) is told as the failure.
 */
function verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void {
  sendVerification(phoneNumber, events).catch((error: unknown) =>
    events.verificationFailed(authError(error)),
  );
}

async function sendVerification(phoneNumber: string, events: PhoneVerificationEvents) {
  const loaded = await loadSdk();
  const auth = service(loaded);
  const container = document.createElement('div');
  document.body.appendChild(container);
  let verifier: FirebaseAuth.RecaptchaVerifier | undefined;
  try {
    verifier = new loaded.RecaptchaVerifier(auth, container, { size: 'invisible' });
    const confirmation = await loaded.signInWithPhoneNumber(auth, phoneNumber, verifier);
    events.codeSent(confirmation.verificationId);
  } finally {
    verifier?.clear();
    container.remove();
  }
}

/**
 * Tells the listener the user once the SDK is there; a fetch that failed counts as nobody signed
 * in, as the SDK itself says before it has read the stored sign-in.
 */
function onAuthStateChanged(listener: (user: FirebaseAuth.User | null) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let listening = true;
  loadSdk().then(
    (loaded) => {
      if (listening) unsubscribe = loaded.onAuthStateChanged(service(loaded), listener);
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
    currentUser: () => (sdk ? service(sdk).currentUser : null),
    onAuthStateChanged,
    signOut: async () => service(await loadSdk()).signOut(),
    verifyPhoneNumber,
    async signInWithPhoneCode(verificationId, code) {
      const loaded = await loadSdk();
      // Unlike `PhoneAuthProvider.credential`, this also runs in Node, where the tests sign in.
      const credential = loaded.PhoneAuthCredential.fromJSON({
        verificationId,
        verificationCode: code,
      });
      if (!credential) throw new Error('A phone sign-in needs a verification and its code.');
      return (await loaded.signInWithCredential(service(loaded), credential)).user;
    },
  };
}
