import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenPlatform } from './types';

export const holdLaunchScreen: LaunchScreenPlatform['holdLaunchScreen'] = () =>
  void SplashScreen.preventAutoHideAsync();

export const hideLaunchScreen: LaunchScreenPlatform['hideLaunchScreen'] = () =>
  void SplashScreen.hideAsync();
