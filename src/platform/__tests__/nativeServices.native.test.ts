import { emulatorHost, firestoreEmulatorPort } from '../config';
import { initializeFirebase } from '../firebaseApp';
import { firestore } from '../firestore';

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
