jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native Firebase SDK cannot run here: component tests sign in through an in-memory double.
jest.mock('../src/platform/auth', () => jest.requireActual('./doubles/auth'));
// Push messages and story links come from doubles that tests deliver through (their state is
// kept across tests: a test that uses them resets them).
jest.mock('../src/platform/messaging', () => jest.requireActual('./doubles/messaging'));
jest.mock('../src/platform/storyLinks', () => jest.requireActual('./doubles/storyLinks'));
// Whether the device is online is the test's to say.
jest.mock('../src/platform/connectivity', () => jest.requireActual('./doubles/connectivity'));
// The device's picture cache is a platform service: tests see what is kept.
jest.mock('../src/platform/offlinePictures', () => jest.requireActual('./doubles/offlinePictures'));
// expo-audio's player is native: a recording player stands in for it.
jest.mock('expo-audio', () => jest.requireActual('./doubles/audio'));
