/**
 * Component and unit tests run in the React Native environment; the Android and iOS modules
 * (`name.native.ts`) under each platform's preset, their native libraries replaced at the
 * boundary; the data layer in Node against the Firestore emulator; the build plugins in Node, the
 * native configuration against a throwaway prebuild; browser tests in Node against the exported
 * web app.
 */
const nativeProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/__tests__/**/*.native.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/jest/nativeLibraries.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/coldTransforms.ts'],
  // jest-expo's list, and notifee, whose test double is an ES module.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@notifee))',
  ],
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.emulator\\.test\\.ts$',
        '\\.native\\.test\\.tsx?$',
      ],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/coldTransforms.ts'],
      // The native Firebase SDK cannot load here.
      moduleNameMapper: { '/platform/firestore$': '<rootDir>/jest/firestoreUnavailable.js' },
    },
    nativeProject('android'),
    nativeProject('ios'),
    {
      displayName: 'emulator',
      testEnvironment: '<rootDir>/jest/emulator/environment.js',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.emulator.test.ts',
        '<rootDir>/functions/__tests__/*.emulator.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/slowTests.ts'],
      // The web's Auth SDK is imported on first need; Node's test sandbox loads it by require.
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
      },
      // Expo's Babel preset reads the EXPO_PUBLIC_ settings through this module of its own.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      // The web build's resolution: the data layer runs on the JS SDK, React Native is the web's.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      globalSetup: '<rootDir>/jest/emulator/globalSetup.js',
      globalTeardown: '<rootDir>/jest/emulator/globalTeardown.js',
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/plugins/**/__tests__/*.test.ts',
        '<rootDir>/scripts/**/__tests__/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/browserTests.ts'],
      // Several Chromiums beside the other projects' workers starve one another.
      runner: '<rootDir>/jest/serialRunner.js',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      globalTeardown: '<rootDir>/e2e/globalTeardown.js',
    },
  ],
};
