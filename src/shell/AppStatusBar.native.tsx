import { StatusBar } from 'expo-status-bar';

/** Edge to edge, the app bars draw the purple behind the status bar's light icons. */
export const AppStatusBar = () => <StatusBar style="light" />;
