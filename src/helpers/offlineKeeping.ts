// Whether the device has room left to keep stories for offline reading. A full storage stops
// only the keeping: the catalogue goes on, with a quiet word that says so.

let full = false;
const listeners = new Set<(full: boolean) => void>();

/** A refusal for want of room: the browser's quota, or a full disk. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('name' in error)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** Tells, after a write kept or refused, whether the keeping has room. */
export function setKeepingFull(now: boolean): void {
  if (now === full) return;
  full = now;
  for (const listener of [...listeners]) listener(now);
}

/** Tells at once whether the keeping is full, then every change; returns the unsubscribe. */
export function onKeepingFullChanged(listener: (full: boolean) => void): () => void {
  listeners.add(listener);
  listener(full);
  return () => listeners.delete(listener);
}
