import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let startUp: (() => void) | null = null;

/** Hands the interface to the registered root; until then the launch screen stays. */
export function startUserInterface(content: ReactElement): void {
  root = content;
  for (const listener of listeners) listener();
}

/**
 * Start-up, run once when the root is first shown. A push that wakes a closed app runs the
 * bundle without a screen: Android then mounts no root, iOS mounts it in the background, and
 * start-up waits until the app comes to the front.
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
  useEffect(() => {
    if (Platform.OS === 'web' || AppState.currentState !== 'background') return runStartUp();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      runStartUp();
    });
    return () => subscription.remove();
  }, []);
  return useSyncExternalStore(subscribe, () => root);
}
