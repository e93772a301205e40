import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kBackGroundColor } from '../helpers/constants';
import { useAppFonts } from '../platform/appFonts';
import { hideLaunchScreen } from '../platform/launchScreen';
import { onNotificationOpenedApp } from '../platform/messaging';
import type { PushMessage } from '../platform/types';
import { homePageVariablesProvider } from '../state/allProviders';
import { useRead } from '../state/hooks';
import { AppErrorBoundary } from './AppErrorBoundary';
import { MyHomePage } from './MyHomePage';

/**
 * The application root: fonts, frame and the page host, guarded against a failing view. Built
 * once per process, it hooks the home state up to push messages and hands every message that
 * opened the app to `onOpenedAppMessage`.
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
  const ready = useAppFonts();
  useEffect(() => {
    if (ready) hideLaunchScreen();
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
