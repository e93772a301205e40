import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { kEaseOutCubic } from '../../common_widgets/cssAnimations';
import { useCloseOnBackKey } from '../../common_widgets/useCloseOnBackKey';
import type { EndDrawerProps } from '../../platform/types';

const kSlideMs = 250;

/** A panel that slides in from the right edge over a dimmed page; a tap outside closes it. */
export function EndDrawer({ open, onClose, children }: EndDrawerProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(open);
  useCloseOnBackKey(open, onClose);
  if (open && !shown) setShown(true);
  // A closing drawer stays until it has slid out.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setShown(false), kSlideMs);
    return () => clearTimeout(timer);
  }, [open]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label="القائمة"
    >
      <View style={[styles.scrim, open ? styles.fadeIn : styles.fadeOut]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق القائمة"
        />
      </View>
      <View
        style={[
          styles.panel,
          { width: Math.min(304, width - 56) },
          open ? styles.slideIn : styles.slideOut,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const motion = {
  animationDuration: `${kSlideMs}ms`,
  animationTimingFunction: kEaseOutCubic,
  animationFillMode: 'both',
} as const;
const outside = { transform: 'translateX(100%)' };
const inside = { transform: 'translateX(0)' };

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, elevation: 16 },
  fadeIn: { ...motion, animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] },
  fadeOut: { ...motion, animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] },
  slideIn: { ...motion, animationKeyframes: [{ from: outside, to: inside }] },
  slideOut: { ...motion, animationKeyframes: [{ from: inside, to: outside }] },
});
