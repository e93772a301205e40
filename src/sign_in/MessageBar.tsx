import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../common_widgets/AppText';
import { kHeaderColor } from '../helpers/constants';

/** How long a message stays, as long as the platform's own message bars. */
const shownMs = 4000;

/** A message at the foot of the screen; `onHidden` is told when its time is up. */
export function MessageBar({ text, onHidden }: { text: string; onHidden: () => void }) {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(onHidden, shownMs);
    return () => clearTimeout(timer);
  }, [text, onHidden]);
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + bottom }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text}>{text}</AppText>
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
    backgroundColor: kHeaderColor,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
