import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kBackGroundColor, kDefaultFontFamily } from '../helpers/constants';
import { AppErrorBoundary } from './AppErrorBoundary';
import { MyHomePage } from './MyHomePage';

/** The app's two families, packaged with it so Arabic shows without a download. */
const fonts = { [kDefaultFontFamily]: Cairo_700Bold, Arial: NotoSansArabic_400Regular };

/** The application root: fonts, frame and the page host, guarded against a failing view. */
export function MyApp() {
  const [loaded, failed] = useFonts(fonts);
  const ready = loaded || failed !== null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      {/* Edge to edge, the app bars draw the purple behind the status bar's light icons. */}
      <StatusBar style="light" />
      <View style={styles.frame}>
        <AppErrorBoundary>
          <MyHomePage />
        </AppErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: kBackGroundColor },
});
