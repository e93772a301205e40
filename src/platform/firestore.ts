import { type FirebaseApp, getApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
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

/** What was read is kept in IndexedDB, shared by the app's tabs; Node has none and keeps it in memory. */
function localCache() {
  return typeof indexedDB === 'undefined'
    ? memoryLocalCache()
    : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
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
