import { registerRootComponent } from './src/shell/registerRoot';

import { AppRoot, startUserInterface, startWhenShown } from './src/shell/AppRoot';
import { main } from './src/main';
import { holdLaunchScreen } from './src/platform/launchScreen';
import { onBackgroundEvent } from './src/platform/localNotifications';
import { setBackgroundMessageHandler } from './src/platform/messaging';

// A push can wake a closed app without a screen. Its notification is shown by the system, and a
// tap opens the app, whose start-up takes the message; so there is nothing to do here but to be
// the handler the libraries expect, before the root.
setBackgroundMessageHandler(async () => {});
onBackgroundEvent(async () => {});

holdLaunchScreen();
startWhenShown(() => void main(startUserInterface));
registerRootComponent(AppRoot);
