import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';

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

// Once per database instance, before its first use: the SDK refuses it later.
const connected = new WeakSet<Firestore>();

/**
 * The Cloud Firestore database of the default app, on the local emulator in emulator mode. The
 * SDK's defaults detect when the browser needs long polling.
 */
export function firestore(): Firestore {
  const database = getFirestore();
  if (backend === 'emulator' && !connected.has(database)) {
    connectFirestoreEmulator(database, emulatorHost, firestoreEmulatorPort);
    connected.add(database);
  }
  return database;
}
