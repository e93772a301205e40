import { backend, emulatorHost, firestoreEmulatorPort } from './config';
import { reconnectDatabase } from './firestore';
import type { ConnectivityPlatform } from './types';
import { log } from '../helpers/log';

// The browser's online flag says nothing of a database that went away. The SDK notices late:
// its channel retries a lost connection quietly, 5 to 15 s at a time, before it tells. So the
// page also asks the database's host, a bare request that costs no read, every few seconds
// while it is shown. When the answer changes the SDK starts its connection afresh: a lost
// database is then its word within 10 s, and a returned one is reached at once, not after the
// back-off the SDK grew meanwhile.

const databaseHost =
  backend === 'emulator'
    ? `http://${emulatorHost}:${firestoreEmulatorPort}/`
    : 'https://firestore.googleapis.com/';

/** How often the host is asked while it answers, and while it does not. */
const kProbeEveryMs = 6000;
const kProbeAgainMs = 2000;
const kProbeTimeoutMs = 3000;

async function databaseHostAnswers(): Promise<boolean> {
  try {
    await fetch(databaseHost, {
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(kProbeTimeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}

const listeners = new Set<(online: boolean) => void>();
let databaseAnswers = true;
let told: boolean | undefined;
let probing: ReturnType<typeof setTimeout> | undefined;
let asking = false;

const online = () => navigator.onLine && databaseAnswers;

function tellAll(): void {
  const now = online();
  if (now === told) return;
  told = now;
  for (const listener of [...listeners]) listener(now);
}

function probeLater(): void {
  probing = setTimeout(() => void probe(), databaseAnswers ? kProbeEveryMs : kProbeAgainMs);
}

async function probe(): Promise<void> {
  // A hidden page or an offline browser asks nothing: the browser's own events tell.
  const ask = navigator.onLine && document.visibilityState !== 'hidden';
  asking = true;
  const answers = ask ? await databaseHostAnswers() : databaseAnswers;
  if (answers !== databaseAnswers) {
    // Told only once the SDK reconnects, so that a read retried on the news finds it connecting.
    await reconnectDatabase().catch((error: unknown) => log.warn('Reconnecting failed:', error));
  }
  asking = false;
  databaseAnswers = answers;
  if (listeners.size === 0) return;
  tellAll();
  probeLater();
}

/** Back online, the listeners hear of it once the SDK reconnects, for the same reason. */
function reconnectThenTell(): void {
  reconnectDatabase()
    .catch((error: unknown) => log.warn('Reconnecting failed:', error))
    .finally(tellAll);
}

export const onConnectivityChanged: ConnectivityPlatform['onConnectivityChanged'] = (listener) => {
  listeners.add(listener);
  listener(online());
  if (listeners.size === 1) {
    told = online();
    window.addEventListener('online', reconnectThenTell);
    window.addEventListener('offline', tellAll);
    if (!asking) probeLater();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('online', reconnectThenTell);
    window.removeEventListener('offline', tellAll);
    clearTimeout(probing);
  };
};
