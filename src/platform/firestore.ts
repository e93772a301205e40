import { type FirebaseApp, getApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';

import { backend, emulatorHost, firestoreEmulatorPort } from './config';

export {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  where,
} from 'firebase/firestore';
export type {
  CollectionReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from 'firebase/firestore';

// Made once per app with its settings: the SDK refuses settings after an instance's first use.
const databases = new WeakMap<FirebaseApp, Firestore>();

/**
 * Whether the browser lets the page keep site data: the shared cache needs IndexedDB, and its
 * tabs agree through localStorage. A browser that blocks site data throws at either.
 */
function siteStorageAllowed(): boolean {
  try {
    if (typeof indexedDB === 'undefined' || indexedDB === null) return false;
    window.localStorage.getItem('');
    indexedDB.open('tafloura-storage-probe').onsuccess = function () {
      this.result.close();
    };
    return true;
  } catch {
    return false;
  }
}

let keepsReads: boolean | undefined;

/**
 * Whether what was read stays for reading offline: not where the browser refuses site data (or
 * in Node), where the SDK would stop at its first use instead of working online.
 */
export function keepsReadsOffline(): boolean {
  keepsReads ??= typeof window !== 'undefined' && siteStorageAllowed();
  return keepsReads;
}

/** What was read is kept in IndexedDB, shared by the app's tabs, or else in memory. */
function localCache() {
  return keepsReadsOffline()
    ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
    : memoryLocalCache();
}

/**
 * The Cloud Firestore database of the default app, on the local emulator in emulator mode. Its
 * local cache lets a story read once open again offline. The SDK's defaults detect when the
 * browser needs long polling.
 */
export function firestore(): Firestore {
  const app = getApp();
  let database = databases.get(app);
  if (!database) {
    database = initializeFirestore(app, { localCache: localCache() });
    if (backend === 'emulator')
      connectFirestoreEmulator(database, emulatorHost, firestoreEmulatorPort);
    databases.set(app, database);
  }
  return database;
}

/**
 * Has the SDK connect again at once: once the database answers again, it would otherwise wait
 * out the back-off it grew while the database was away (up to a minute).
 */
export async function reconnectDatabase(): Promise<void> {
  const database = firestore();
  await disableNetwork(database);
  await enableNetwork(database);
}
