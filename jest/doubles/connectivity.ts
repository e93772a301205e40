import type { ConnectivityPlatform } from '../../src/platform/types';

const listeners = new Set<(online: boolean) => void>();
let online = true;

/** The device's connection in memory: online unless a test says otherwise. */
export const onConnectivityChanged: ConnectivityPlatform['onConnectivityChanged'] = (listener) => {
  listeners.add(listener);
  listener(online);
  return () => listeners.delete(listener);
};

/** Cuts or restores the connection, telling every listener. */
export function setOnline(next: boolean): void {
  online = next;
  for (const listener of [...listeners]) listener(next);
}
