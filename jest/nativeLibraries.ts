import { NativeModules } from 'react-native';

// The native libraries of the Android and iOS tests: their own test doubles where they ship one,
// which stand in for their native modules, and for React Native Firebase, which ships none, its
// modular functions (jest/doubles/reactNativeFirebase/), expo-audio's player (jest/doubles/audio),
// and notifee's native module, which the app calls itself (src/platform/notifeeNative.ts).
NativeModules.NotifeeApiModule = {
  ANDROID_API_LEVEL: 34,
  createChannel: jest.fn(async () => {}),
  displayNotification: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual('./doubles/reactNativeFirebase/app'),
);
jest.mock('@react-native-firebase/auth', () =>
  jest.requireActual('./doubles/reactNativeFirebase/auth'),
);
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./doubles/reactNativeFirebase/messaging'),
);
jest.mock('@react-native-firebase/firestore', () =>
  jest.requireActual('./doubles/reactNativeFirebase/firestore'),
);
jest.mock('expo-audio', () => jest.requireActual('./doubles/audio'));
