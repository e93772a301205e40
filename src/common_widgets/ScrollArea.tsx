import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScrollAreaProps } from '../platform/types';

declare module 'react-native' {
  interface ViewStyle {
    // The web's overflow of each axis, which react-native-web writes as it is (typed as Expo's
    // own web style types declare them, which some programs load).
    overflowX?: string;
    overflowY?: string;
    scrollbarWidth?: 'none';
  }
}

/**
 * A scroll area as a plain element that overflows: the browser scrolls it and its content is laid
 * out in it as it is, without react-native-web's scroll machinery.
 */
export function ScrollArea({
  horizontal,
  hidesScrollBar,
  style,
  contentStyle,
  focusable,
  onScrollDown,
  onSize,
  testID,
  children,
}: ScrollAreaProps) {
  const area = useRef<View>(null);
  const latestOnScroll = useRef(onScrollDown);
  useEffect(() => {
    latestOnScroll.current = onScrollDown;
  });
  const heard = onScrollDown !== undefined;
  useEffect(() => {
    // react-native-web's view is its element.
    const element: unknown = area.current;
    if (!heard || !(element instanceof HTMLElement)) return;
    const onScroll = () => latestOnScroll.current?.(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [heard]);
  return (
    <View
      ref={area}
      style={[horizontal ? styles.sideways : styles.down, hidesScrollBar && styles.noBar, style]}
      focusable={focusable}
      testID={testID}
      onLayout={onSize && (({ nativeEvent: { layout } }) => onSize(layout))}
    >
      {contentStyle ? (
        <View style={[horizontal && styles.row, contentStyle]}>{children}</View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  down: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' },
  sideways: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
  },
  noBar: { scrollbarWidth: 'none' },
  row: { flexDirection: 'row' },
});
