jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native Firebase SDK cannot run here: component tests sign in through an in-memory double.
jest.mock('../src/platform/auth', () => jest.requireActual('./doubles/auth'));
// Nor can the native push service: screens that ask for the device's token get the double's.
jest.mock('../src/platform/messaging', () => jest.requireActual('./doubles/messaging'));
