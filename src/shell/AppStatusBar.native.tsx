import { StatusBar } from 'react-native';

/** Edge to edge, the app bars draw the purple behind the status bar's light icons. */
export const AppStatusBar = () => <StatusBar barStyle="light-content" />;
