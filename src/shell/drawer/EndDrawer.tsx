import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { kEaseOutCubic } from '../../common_widgets/cssAnimations';
import { useCloseOnBackKey } from '../../common_widgets/useCloseOnBackKey';
import type { EndDrawerProps } from '../../platform/types';
import { DrawerFrame, drawerPanelWidth, drawerStyles } from './DrawerFrame';

const kSlideMs = 250;

/** A panel that slides in from the right edge over a dimmed page; a tap outside closes it. */
export function EndDrawer({ open, onClose, children }: EndDrawerProps) {
  const panelWidth = drawerPanelWidth(useWindowDimensions().width);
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
    <DrawerFrame
      shown={shown}
      onClose={onClose}
      Layer={View}
      scrimStyle={[drawerStyles.scrim, open ? styles.fadeIn : styles.fadeOut]}
      panelStyle={[
        drawerStyles.panel,
        { width: panelWidth },
        open ? styles.slideIn : styles.slideOut,
      ]}
    >
      {children}
    </DrawerFrame>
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
  fadeIn: { ...motion, animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] },
  fadeOut: { ...motion, animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] },
  slideIn: { ...motion, animationKeyframes: [{ from: outside, to: inside }] },
  slideOut: { ...motion, animationKeyframes: [{ from: inside, to: outside }] },
});
