// The floor of the phones' bundle: the same blank Expo app, whose one screen opens the live query
// of the newest stories through React Native Firebase, as the app's home grid does, and paints
// the first story's cover with React Native's picture.
import { getApp } from '@react-native-firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  initializeFirestore,
  onSnapshot,
  orderBy,
  query,
  where,
} from '@react-native-firebase/firestore';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

const database = initializeFirestore(getApp(), { persistence: true });
connectFirestoreEmulator(
  database,
  process.env.EXPO_PUBLIC_EMULATOR_HOST || '127.0.0.1',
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
