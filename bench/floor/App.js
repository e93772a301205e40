// The floor of the home benchmark: a blank Expo app that opens the same live query of the newest
// stories as the app's home screen, on the same SDK, and shows the covers of its first snapshot.
// Opened with "?offline-cache", it keeps what it reads in IndexedDB as the app does.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged } from 'firebase/auth';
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
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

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
// The app listens to sign-in changes at start too.
const auth = getAuth(app);
connectAuthEmulator(auth, `http://127.0.0.1:${process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT}`, {
  disableWarnings: true,
});
onAuthStateChanged(auth, () => {});

export default function App() {
  const [stories, setStories] = useState([]);
  useEffect(
    () =>
      onSnapshot(
        query(
          collection(database, 'storiesheader'),
          where('new', '==', true),
          orderBy('newOrderAscNo'),
        ),
        (snapshot) =>
          setStories(snapshot.docs.map((document) => ({ id: document.id, ...document.data() }))),
      ),
    [],
  );
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {stories.map(({ id, cover, title }) => (
        <View key={id} style={styles.card}>
          <Image source={{ uri: cover }} style={styles.cover} />
          <Text>{title}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: 200, padding: 4 },
  cover: { width: 192, height: 192 },
});
