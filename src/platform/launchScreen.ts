import type { LaunchScreenPlatform } from './types';

/** The page draws its own launch screen (`public/index.html`) above the app's root. */
export const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'] = () =>
  document.getElementById('launch')?.remove();
