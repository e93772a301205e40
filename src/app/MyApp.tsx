import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kBackGroundColor, kDefaultFontFamily, kHeaderColor } from '../helpers/constants';
import { onNotificationOpenedApp } from '../platform/messaging';
import type { PushMessage } from '../platform/types';
import { homePageVariablesProvider } from '../state/allProviders';
import { useRead } from '../state/hooks';
import { MyHomePage } from './MyHomePage';

/** The app's two families, packaged with it so Arabic shows without a download. */
const fonts = { [kDefaultFontFamily]: Cairo_700Bold, Arial: NotoSansArabic_400Regular };

/**
 * The application root: fonts, frame and the page host. Built once per process, it hooks the home
 * state up to push messages and hands every message that opened the app to `onOpenedAppMessage`.
 */
export function MyApp({
  onOpenedAppMessage,
}: {
  onOpenedAppMessage: (message: PushMessage) => Promise<void>;
}) {
  const homeState = useRead(homePageVariablesProvider);
  useEffect(() => {
    homeState.listenForNotification();
    onNotificationOpenedApp((message) =>
      onOpenedAppMessage(message).catch((error: unknown) =>
        console.error('Posting the opened notification failed:', error),
      ),
    );
  }, [homeState, onOpenedAppMessage]);
  const [loaded, failed] = useFonts(fonts);
  const ready = loaded || failed !== null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <StatusBar backgroundColor={kHeaderColor} barStyle="light-content" />
      <View style={styles.frame}>
        <MyHomePage />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: kBackGroundColor },
});
