import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot, startUserInterface } from './src/shell/AppRoot';
import { main } from './src/main';

void SplashScreen.preventAutoHideAsync();
registerRootComponent(AppRoot);
void main(startUserInterface);
