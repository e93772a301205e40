import { NativeModules } from 'react-native';

// The native libraries of the Android and iOS tests: their own test doubles where they ship one,
// which stand in for their native modules, and for React Native Firebase, which ships none, its
// modular functions (jest/doubles/reactNativeFirebase/), expo-audio's player (jest/doubles/audio),
// and the native modules the app calls itself: notifee's (src/platform/notifeeNative.ts),
// Firebase Authentication's with the app module that carries its events (src/platform/auth.native.ts)
// and expo-file-system's, as the package's in-memory double that its classes use in these tests.
NativeModules.NotifeeApiModule = {
  ANDROID_API_LEVEL: 34,
  createChannel: jest.fn(async () => {}),
  displayNotification: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
NativeModules.NativeRNFBTurboApp = {
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
NativeModules.NativeRNFBTurboAuth = {
  getConstants: () => ({ APP_LANGUAGE: {}, APP_USER: {} }),
  addAuthStateListener: jest.fn(),
  useEmulator: jest.fn(),
  signOut: jest.fn(async () => {}),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(async () => ({
    user: { uid: 'parent-1', phoneNumber: '+201000000000' },
  })),
  reauthenticateWithCredential: jest.fn(async () => ({
    user: { uid: 'parent-1', phoneNumber: '+201000000000' },
  })),
  deleteUser: jest.fn(async () => {}),
};
jest.mock('../src/platform/fileSystemNative', () => ({
  // By its file, which the package's exports do not name.
  fileSystem: jest.requireActual(`${__dirname}/../node_modules/expo-file-system/mocks/FileSystem`),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual('./doubles/reactNativeFirebase/app'),
);
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./doubles/reactNativeFirebase/messaging'),
);
jest.mock('@react-native-firebase/firestore', () =>
  jest.requireActual('./doubles/reactNativeFirebase/firestore'),
);
jest.mock('expo-audio', () => jest.requireActual('./doubles/audio'));
