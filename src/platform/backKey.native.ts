import { BackHandler, Platform } from 'react-native';

/** Android's back key; the newest subscriber hears it and takes the press. */
export function subscribeToBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Only Android lets an app close itself. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
