import type { LaunchScreenPlatform } from './types';

/** The page's own launch screen (`public/index.html`) stays until it is taken away. */
export const holdLaunchScreen: LaunchScreenPlatform['holdLaunchScreen'] = () => {};

/** The page draws its own launch screen above the app's root. */
export const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'] = () =>
  document.getElementById('launch')?.remove();
