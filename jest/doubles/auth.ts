import type { AuthService, AuthUser, PhoneVerificationEvents } from '../../src/platform/types';

/** A phone verification the double was asked for; the test answers it through its events. */
export interface RequestedVerification {
  readonly phoneNumber: string;
  readonly events: PhoneVerificationEvents;
}

/**
 * Firebase Authentication in memory: nobody signed in until a test signs someone in. Phone
 * verifications wait for the test to answer them; a code signs in only once the test accepted it.
 */
export function inMemoryAuth(user: AuthUser | null = null): AuthService & {
  signIn(user: AuthUser | null): void;
  readonly verifications: readonly RequestedVerification[];
  acceptCode(verificationId: string, code: string, user: AuthUser): void;
  /** From now on deleting the user asks for a fresh sign-in, as Firebase does after a while. */
  signedInLongAgo(): void;
} {
  let current = user;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const verifications: RequestedVerification[] = [];
  const accepted = new Map<string, AuthUser>();
  let recentSignIn = true;
  return {
    currentUser: () => current,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    async signOut() {
      this.signIn(null);
    },
    signIn(next) {
      current = next;
      recentSignIn = true;
      for (const listener of listeners) listener(current);
    },
    verifications,
    verifyPhoneNumber(phoneNumber, events) {
      verifications.push({ phoneNumber, events });
    },
    acceptCode(verificationId, code, next) {
      accepted.set(`${verificationId} ${code}`, next);
    },
    async signInWithPhoneCode(verificationId, code) {
      const next = accepted.get(`${verificationId} ${code}`);
      if (!next) {
        throw Object.assign(new Error('The SMS code is wrong.'), {
          code: 'auth/invalid-verification-code',
        });
      }
      this.signIn(next);
      return next;
    },
    async reauthenticateWithPhoneCode(verificationId, code) {
      const proven = accepted.get(`${verificationId} ${code}`);
      if (!proven || proven.uid !== current?.uid) {
        throw Object.assign(new Error('The SMS code is wrong.'), {
          code: 'auth/invalid-verification-code',
        });
      }
      recentSignIn = true;
    },
    async deleteCurrentUser() {
      if (!current) throw new Error('Nobody is signed in.');
      if (!recentSignIn) {
        throw Object.assign(new Error('Sign in again first.'), {
          code: 'auth/requires-recent-login',
        });
      }
      this.signIn(null);
    },
    signedInLongAgo() {
      recentSignIn = false;
    },
  };
}

export function firebaseAuth(): AuthService {
  return inMemoryAuth();
}
