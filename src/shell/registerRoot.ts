import type launcher from 'expo/build/launch/registerRootComponent';

/**
 * Expo's launcher by its own module, as Expo's own entry (expo/AppEntry.js) takes it: the
 * package's index would keep all of expo-modules-core in the web's first script. Loading it sets
 * up Expo's runtime, so the entry imports this module first. Required rather than imported, so
 * that the type check reads the launcher's declarations instead of Expo's sources.
 */
export const registerRootComponent: typeof launcher =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
