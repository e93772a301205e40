import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the interface to the registered root; until then the launch screen stays. */
export function startUserInterface(content: ReactElement): void {
  root = content;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Registered at once, as the platform expects, and empty until start-up hands it its content. */
export function AppRoot() {
  return useSyncExternalStore(subscribe, () => root);
}
