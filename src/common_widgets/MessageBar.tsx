import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../platform/safeArea';
import { AppText } from './AppText';

/** How long a message stays, as Android's short message bar does. */
const shownFor = 4000;

/**
 * A short message along the foot of the screen, announced by screen readers as it appears; it
 * asks `onHide` to take it away after a few seconds.
 */
export function MessageBar({
  message,
  onHide,
  color = '#323232',
}: {
  message: string;
  onHide: () => void;
  color?: string;
}) {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(onHide, shownFor);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  return (
    <View
      style={[styles.bar, { backgroundColor: color, paddingBottom: 14 + bottom }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
    elevation: 6,
  },
  // Arabic sentences: a prefix and the punctuation fall where an Arabic reader expects them.
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'right', writingDirection: 'rtl' },
});
