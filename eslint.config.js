const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'coverage/*', '.expo/*', 'functions/lib/*'] },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The phones call these packages' native modules themselves (src/platform): importing a
    // package would bring its whole JavaScript layer back into the phones' bytecode.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@react-native-firebase/auth', 'expo-file-system', 'expo-status-bar'].map(
            (name) => ({
              name,
              allowTypeImports: true,
              message: 'The phones call its native module through src/platform instead.',
            }),
          ),
        },
      ],
    },
  },
]);
