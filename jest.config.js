/**
 * Component and unit tests run in the React Native environment; the data layer in Node against
 * the Firestore emulator; the build plugins in Node, the native configuration against a
 * throwaway prebuild; browser tests in Node against the exported web app.
 */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/coldTransforms.ts'],
      // The native Firebase SDK cannot load here.
      moduleNameMapper: { '/platform/firestore$': '<rootDir>/jest/firestoreUnavailable.js' },
    },
    {
      displayName: 'emulator',
      testEnvironment: '<rootDir>/jest/emulator/environment.js',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.emulator.test.ts'],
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
