import { getApp } from '@react-native-firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  type FirebaseApp,
  type Firestore,
  initializeFirestore,
} from '@react-native-firebase/firestore';

import { backend, emulatorHost, firestoreEmulatorPort } from './config';

export {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  waitForPendingWrites,
  where,
  writeBatch,
} from '@react-native-firebase/firestore';
export type {
  CollectionReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from '@react-native-firebase/firestore';

// Made once per app with its settings: the SDK refuses settings after an instance's first use.
const databases = new WeakMap<FirebaseApp, Firestore>();

/**
 * The Cloud Firestore database of the default app, on the local emulator in emulator mode. The
 * native SDK keeps what was read on disk, so a story read once opens again offline; the catalogue
 * is text, so 40 MB holds it many times over (the pictures have their own cache).
 */
export function firestore(): Firestore {
  const app = getApp();
  let database = databases.get(app);
  if (!database) {
    database = initializeFirestore(app, { persistence: true, cacheSizeBytes: 40 * 1024 * 1024 });
    if (backend === 'emulator')
      connectFirestoreEmulator(database, emulatorHost, firestoreEmulatorPort);
    databases.set(app, database);
  }
  return database;
}

/** The native SDK keeps its cache on the device's disk, which an app may always use. */
export const keepsReadsOffline = () => true;
export const checkSiteStorage = async (): Promise<void> => {};

/** Has the SDK connect again at once, without waiting out its back-off. */
export async function reconnectDatabase(): Promise<void> {
  const database = firestore();
  await disableNetwork(database);
  await enableNetwork(database);
}

/** The native SDK starts on threads of its own: the interface need not wait for it. */
export const whenDatabaseStarted = async (): Promise<void> => {};
