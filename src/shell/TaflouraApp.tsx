import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { kBackGroundColor } from '../helpers/constants';
import { useAppFonts } from '../platform/appFonts';
import { hideLaunchScreen } from '../platform/launchScreen';
import { onNotificationOpenedApp } from '../platform/messaging';
import { SafeAreaProvider } from '../platform/safeArea';
import type { PushMessage } from '../platform/types';
import { listenForNotificationAtom } from '../state/HomePageModel';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppStatusBar } from './AppStatusBar';
import { PageHost } from './PageHost';
import { log } from '../helpers/log';

/**
 * The application root: fonts, frame and the page host, guarded against a failing view. While
 * it is mounted (once per process, unless Fast Refresh or StrictMode mount it again) it hooks the
 * home state up to push messages and hands every message that opened the app to
 * `onOpenedAppMessage`; unmounted, it lets go of both, so a remount never doubles them.
 */
export function TaflouraApp({
  onOpenedAppMessage,
}: {
  onOpenedAppMessage: (message: PushMessage) => Promise<void>;
}) {
  const listenForNotification = useSetAtom(listenForNotificationAtom);
  useEffect(() => {
    const stopListening = listenForNotification();
    const stopOpened = onNotificationOpenedApp((message) =>
      onOpenedAppMessage(message).catch((error: unknown) =>
        log.error('Posting the opened notification failed:', error),
      ),
    );
    return () => {
      stopListening();
      stopOpened();
    };
  }, [listenForNotification, onOpenedAppMessage]);
  const ready = useAppFonts();
  useEffect(() => {
    if (ready) hideLaunchScreen();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <AppStatusBar />
      <View style={styles.frame}>
        <AppErrorBoundary>
          <PageHost />
        </AppErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: kBackGroundColor },
});
