import { getApp } from '@react-native-firebase/app';
import { FirebaseModule } from '@react-native-firebase/app/dist/module/internal';
import { Platform } from 'react-native';

import { authEmulatorPort, backend, emulatorHost } from './config';
import type { AuthService, AuthUser, PhoneVerificationEvents } from './types';

// React Native Firebase's native Authentication module, called through the app package's module
// base as its Authentication package does: the app's name goes before every argument, a refusal
// arrives as an error whose code reads "auth/<code>", and the module's events come on the shared
// emitter under the app's name. That package's JavaScript layer wraps every provider, e-mail and
// multi-factor flow of the SDK, and weighs as much in the phones' bundle as all of the app's
// screens; the app signs in by phone alone.

/** The native module's user, of which the app reads two fields. */
interface NativeUser {
  readonly uid: string;
  readonly phoneNumber?: string | null;
}

interface NativeCredential {
  readonly user: NativeUser;
}

/** A phone verification's event: its request, what happened, and the state it reports. */
interface PhoneAuthEvent {
  readonly requestKey: string;
  readonly type:
    'onCodeSent' | 'onVerificationFailed' | 'onVerificationComplete' | 'onCodeAutoRetrievalTimeout';
  readonly state: {
    readonly verificationId: string;
    readonly error?: { readonly code?: string; readonly message?: string };
  };
}

interface NativeAuth {
  /** The user signed in when the app started, by app name. */
  readonly APP_USER: Readonly<Record<string, NativeUser | undefined>>;
  addAuthStateListener(): void;
  useEmulator(host: string, port: number): void;
  signOut(): Promise<void>;
  /** Android takes the SMS auto-retrieval timeout and whether to resend; iOS neither. */
  verifyPhoneNumber(
    phoneNumber: string,
    requestKey: string,
    timeoutSeconds?: number,
    forceResend?: boolean,
  ): void;
  signInWithCredential(
    provider: 'phone',
    verificationId: string,
    code: string,
    appleFullName: null,
  ): Promise<NativeCredential>;
  reauthenticateWithCredential(
    provider: 'phone',
    verificationId: string,
    code: string,
  ): Promise<NativeCredential>;
  deleteUser(): Promise<void>;
}

/** How long Android waits to read the SMS itself, the service's default. */
const autoRetrievalTimeoutSeconds = 30;

/** The emulator's host as an Android emulator reaches its computer. */
function emulatorHostOnDevice(host: string): string {
  return Platform.OS === 'android' && (host === '127.0.0.1' || host === 'localhost')
    ? '10.0.2.2'
    : host;
}

const userOf = (user: NativeUser | null | undefined): AuthUser | null =>
  user ? { uid: user.uid, phoneNumber: user.phoneNumber ?? null } : null;

function createAuth(): AuthService {
  const module = new FirebaseModule(getApp(), {
    namespace: 'auth',
    nativeModuleName: 'NativeRNFBTurboAuth',
    nativeEvents: ['auth_state_changed', 'phone_auth_state_changed'],
    hasMultiAppSupport: true,
    hasCustomUrlOrRegionSupport: false,
    turboModule: true,
  });
  const native = module.native as unknown as NativeAuth;
  if (backend === 'emulator')
    native.useEmulator(emulatorHostOnDevice(emulatorHost), authEmulatorPort);

  let user = userOf(native.APP_USER[module.app.name]);
  // Whether the user is known yet: at start only when one is signed in, else from the first event.
  let known = user !== null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  module.emitter.addListener(
    module.eventNameForApp('auth_state_changed'),
    (event: { user: NativeUser | null }) => {
      user = userOf(event.user);
      known = true;
      for (const listener of [...listeners]) listener(user);
    },
  );
  native.addAuthStateListener();

  const verifications = new Map<string, PhoneVerificationEvents>();
  let nextRequest = 0;
  module.emitter.addListener(
    module.eventNameForApp('phone_auth_state_changed'),
    ({ requestKey, type, state }: PhoneAuthEvent) => {
      const events = verifications.get(requestKey);
      if (!events) return;
      // On Android a sent code may still be read automatically, or time out; elsewhere it ends.
      if (type !== 'onCodeSent' || Platform.OS !== 'android') verifications.delete(requestKey);
      switch (type) {
        case 'onCodeSent':
          return events.codeSent(state.verificationId);
        case 'onVerificationFailed':
          return events.verificationFailed({
            code: `auth/${state.error?.code ?? 'unknown'}`,
            message: state.error?.message ?? '',
          });
        case 'onVerificationComplete':
          return events.verificationCompleted();
        case 'onCodeAutoRetrievalTimeout':
          return events.codeAutoRetrievalTimeout();
      }
    },
  );

  /** Fails where nobody is signed in, for what only the signed-in user may do. */
  const requireUser = () => {
    if (!user) throw new Error('Nobody is signed in.');
  };
  return {
    currentUser: () => user,
    onAuthStateChanged(listener) {
      // Each listener is its own subscription, even one given twice.
      const subscription = (next: AuthUser | null) => listener(next);
      listeners.add(subscription);
      if (known) void Promise.resolve().then(() => listener(user));
      return () => listeners.delete(subscription);
    },
    async signOut() {
      await native.signOut();
      user = null;
    },
    verifyPhoneNumber(phoneNumber, events) {
      const requestKey = String(nextRequest++);
      verifications.set(requestKey, events);
      if (Platform.OS === 'android') {
        native.verifyPhoneNumber(phoneNumber, requestKey, autoRetrievalTimeoutSeconds, false);
      } else {
        native.verifyPhoneNumber(phoneNumber, requestKey);
      }
    },
    async signInWithPhoneCode(verificationId, code) {
      const credential = await native.signInWithCredential('phone', verificationId, code, null);
      user = userOf(credential.user);
      return user;
    },
    async reauthenticateWithPhoneCode(verificationId, code) {
      requireUser();
      const credential = await native.reauthenticateWithCredential('phone', verificationId, code);
      user = userOf(credential.user);
    },
    async deleteCurrentUser() {
      requireUser();
      await native.deleteUser();
      user = null;
    },
  };
}

let auth: AuthService | null = null;

/** Firebase Authentication of the default app, on the local emulator in emulator mode. */
export const firebaseAuth = (): AuthService => (auth ??= createAuth());
