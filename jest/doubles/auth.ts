import type { AuthService, AuthUser } from '../../src/platform/types';

/** Firebase Authentication in memory: nobody signed in until a test signs someone in. */
export function inMemoryAuth(user: AuthUser | null = null): AuthService & {
  signIn(user: AuthUser | null): void;
} {
  let current = user;
  const listeners = new Set<(user: AuthUser | null) => void>();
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
      for (const listener of listeners) listener(current);
    },
  };
}

export function firebaseAuth(): AuthService {
  return inMemoryAuth();
}
