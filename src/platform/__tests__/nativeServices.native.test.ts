import { Image } from 'expo-image';

import { emulatorHost, firestoreEmulatorPort } from '../config';
import { initializeFirebase } from '../firebaseApp';
import { firestore } from '../firestore';
import { keepStoryPictures, startOfflinePictures } from '../offlinePictures';

// React Native Firebase's modular calls (jest/nativeLibraries.ts) and jest-expo's doubles of the
// Expo modules stand in for the native SDKs.
const app = jest.requireMock<typeof import('../../../jest/doubles/reactNativeFirebase/app')>(
  '@react-native-firebase/app',
);
const sdk = jest.requireMock<typeof import('../../../jest/doubles/reactNativeFirebase/firestore')>(
  '@react-native-firebase/firestore',
);

describe('the Firebase app and its database on the phones', () => {
  it('start from the platform’s configuration files, and fail without them', async () => {
    await expect(initializeFirebase()).resolves.toBeUndefined();
    app.getApp.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    await expect(initializeFirebase()).rejects.toThrow('No Firebase App');
  });

  it('make the database once, kept on disk, on the local emulator in emulator mode', () => {
    expect(firestore()).toBe(firestore());
    expect(sdk.initializeFirestore.mock.calls).toEqual([
      [app.getApp(), { persistence: true, cacheSizeBytes: 40 * 1024 * 1024 }],
    ]);
    expect(sdk.connectFirestoreEmulator.mock.calls).toEqual([
      [sdk.initializeFirestore.mock.results[0].value, emulatorHost, firestoreEmulatorPort],
    ]);
  });
});

describe('the kept pictures on the phones', () => {
  it('go to the picture library’s disk cache in reading order, the narration left to the network', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await startOfflinePictures();
    await keepStoryPictures('rabbit', [
      'https://x.test/cover.png',
      'https://x.test/1.png',
      'https://x.test/1.mp3',
    ]);
    expect(prefetch.mock.calls).toEqual([
      ['https://x.test/cover.png', 'disk'],
      ['https://x.test/1.png', 'disk'],
    ]);
  });
});
