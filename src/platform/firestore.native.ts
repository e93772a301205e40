import {
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
} from '@react-native-firebase/firestore';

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
} from '@react-native-firebase/firestore';
export type {
  CollectionReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from '@react-native-firebase/firestore';

// Once per database instance, before its first use: the SDK refuses it later.
const connected = new WeakSet<Firestore>();

/** The Cloud Firestore database of the default app, on the local emulator in emulator mode. */
export function firestore(): Firestore {
  const database = getFirestore();
  if (backend === 'emulator' && !connected.has(database)) {
    connectFirestoreEmulator(database, emulatorHost, firestoreEmulatorPort);
    connected.add(database);
  }
  return database;
}
