import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kBackGroundColor, kHeaderColor } from '../helpers/constants';
import { useAppFonts } from '../platform/appFonts';
import { MyHomePage } from './MyHomePage';

/** The application root: fonts, frame and the page host. */
export function MyApp() {
  const ready = useAppFonts();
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
