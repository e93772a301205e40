import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** How long a message stays, as Android's short message bar does. */
const shownFor = 4000;

/**
 * A short message along the bottom of its page, read out by screen readers as it appears; it
 * asks `onHide` to take it away after a few seconds.
 */
export function MessageBar({ message, onHide }: { message: string; onHide: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onHide, shownFor);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" pointerEvents="none">
      <AppText style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'right' },
});
