import {
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
} from '@react-native-firebase/firestore';

import { backend, emulatorHost } from '../config';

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
} from '@react-native-firebase/firestore';

let connected = false;

/** The Cloud Firestore database of the default app, on the local emulator in emulator mode. */
export function firestore(): Firestore {
  const database = getFirestore();
  if (backend === 'emulator' && !connected) {
    const port = Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || '8080');
    connectFirestoreEmulator(database, emulatorHost, port);
    connected = true;
  }
  return database;
}
