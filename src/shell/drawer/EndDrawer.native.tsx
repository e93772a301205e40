import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useCloseOnBackKey } from '../../common_widgets/useCloseOnBackKey';
import type { EndDrawerProps } from '../../platform/types';

/** A panel that slides in from the right edge over a dimmed page; a tap outside closes it. */
export function EndDrawer({ open, onClose, children }: EndDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(304, width - 56);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  useCloseOnBackKey(open, onClose);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => finished && !open && setShown(false));
    return () => animation.stop();
  }, [open, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="القائمة"
    >
      <Animated.View style={[styles.scrim, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق القائمة"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, elevation: 16 },
});
