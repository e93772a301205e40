import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../common_widgets/AppText';
import type { LiveList } from '../data/services/FirestoreService';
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

/**
 * Whether the app is online: as the connectivity check says, or as soon as the database
 * confirms a list after the check said the link was lost, which may be a few seconds sooner.
 */
function useOnline(list: LiveList<unknown> | undefined): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => onConnectivityChanged(setOnline), []);
  // The list shown when the link was said lost, set while it is.
  const [lost, setLost] = useState<{ list: LiveList<unknown> | undefined } | null>(null);
  if (!online && lost === null) setLost({ list });
  if (online && lost !== null) setLost(null);
  const confirmedSince = lost !== null && list !== lost.list && list?.fromCache === false;
  return online || confirmedSince;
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
export function OfflineNotice({ list }: { list: LiveList<unknown> | undefined }) {
  const fromCache = list?.fromCache ?? false;
  const online = useOnline(list);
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
