import { type ReactElement, useEffect, useSyncExternalStore } from 'react';

import { whenInForeground } from '../platform/appForeground';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let startUp: (() => void) | null = null;

/** Hands the interface to the registered root; until then the launch screen stays. */
export function startUserInterface(content: ReactElement): void {
  root = content;
  for (const listener of listeners) listener();
}

/**
 * Start-up, run once when the root is first shown and the app is in front: a root that iOS
 * mounts in the background, for a push that woke the app, waits until the app comes to the front.
 */
export function startWhenShown(start: () => void): void {
  startUp = start;
}

function runStartUp(): void {
  const start = startUp;
  startUp = null;
  start?.();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Registered at once, as the platform expects, and empty until start-up hands it its content. */
export function AppRoot() {
  useEffect(() => whenInForeground(runStartUp), []);
  return useSyncExternalStore(subscribe, () => root);
}
