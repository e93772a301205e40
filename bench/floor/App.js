// The floor of the home benchmark: a blank Expo app that opens the same live query of the newest
// stories as the app's home screen, on the same SDK, and paints the first story's cover as a
// plain picture. Opened with "?offline-cache", it keeps what it reads in IndexedDB as the app
// does.
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  initializeFirestore,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  where,
} from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

const app = initializeApp({
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  apiKey: 'demo-api-key',
});
const database = initializeFirestore(
  app,
  new URLSearchParams(window.location.search).has('offline-cache')
    ? { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) }
    : {},
);
connectFirestoreEmulator(
  database,
  '127.0.0.1',
  Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT),
);

export default function App() {
  const [cover, setCover] = useState(null);
  useEffect(
    () =>
      onSnapshot(
        query(
          collection(database, 'storiesheader'),
          where('new', '==', true),
          orderBy('newOrderAscNo'),
        ),
        (snapshot) => setCover(snapshot.docs[0]?.get('cover') ?? null),
      ),
    [],
  );
  return cover && <Image source={{ uri: cover }} style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { width: 412, height: 412 },
});
