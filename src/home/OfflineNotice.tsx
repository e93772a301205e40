import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../common_widgets/AppText';
import { onKeepingFullChanged } from '../helpers/offlineKeeping';
import {
  kKeepingFullNotice,
  kNoOfflineReadingNotice,
  kOfflineNotice,
} from '../helpers/offlineTexts';
import { onConnectivityChanged } from '../platform/connectivity';
import { keepsReadsOffline } from '../platform/firestore';

/**
 * A list taken from the cache at start is normally confirmed by the database within moments;
 * only one that stays unconfirmed this long is said to be incomplete.
 */
const kUnconfirmedMs = 2000;

function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => onConnectivityChanged(setOnline), []);
  return online;
}

function useKeepingFull(): boolean {
  const [full, setFull] = useState(false);
  useEffect(() => onKeepingFullChanged(setFull), []);
  return full;
}

function useLasting(flag: boolean, ms: number): boolean {
  const [lasting, setLasting] = useState(false);
  useEffect(() => {
    if (!flag) return;
    const timer = setTimeout(() => setLasting(true), ms);
    return () => {
      clearTimeout(timer);
      setLasting(false);
    };
  }, [flag, ms]);
  return flag && lasting;
}

/**
 * A small, quiet line above the covers while the device is offline or the stories shown came
 * only from the cache, so a list that may be incomplete is not taken for the whole catalogue;
 * otherwise, where the browser keeps nothing for reading offline, or the device has no room left
 * to keep stories, a line that says so.
 */
export function OfflineNotice({ fromCache }: { fromCache: boolean }) {
  const online = useOnline();
  const unconfirmed = useLasting(fromCache, kUnconfirmedMs);
  const keepingFull = useKeepingFull();
  const notice =
    !online || unconfirmed
      ? kOfflineNotice
      : !keepsReadsOffline()
        ? kNoOfflineReadingNotice
        : keepingFull
          ? kKeepingFullNotice
          : null;
  if (notice === null) return null;
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{notice}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: 4, paddingHorizontal: 12, backgroundColor: '#EDE6C4' },
  text: { fontSize: 14, color: '#5F5A48', textAlign: 'center', writingDirection: 'rtl' },
});
