import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { useCloseOnBackKey } from '../../common_widgets/useCloseOnBackKey';
import type { EndDrawerProps } from '../../platform/types';
import { DrawerFrame, drawerPanelWidth, drawerStyles } from './DrawerFrame';

/** A panel that slides in from the right edge over a dimmed page; a tap outside closes it. */
export function EndDrawer({ open, onClose, children }: EndDrawerProps) {
  const panelWidth = drawerPanelWidth(useWindowDimensions().width);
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
    <DrawerFrame
      shown={shown}
      onClose={onClose}
      Layer={Animated.View}
      scrimStyle={[drawerStyles.scrim, { opacity: progress }]}
      panelStyle={[drawerStyles.panel, { width: panelWidth, transform: [{ translateX }] }]}
    >
      {children}
    </DrawerFrame>
  );
}
