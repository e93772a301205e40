import { Children, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScrollAreaProps } from '../platform/types';

declare module 'react-native' {
  interface ViewStyle {
    // Web styles that react-native-web writes as they are (typed as Expo's own web style types
    // declare them, which some programs load).
    overflowX?: string;
    overflowY?: string;
    scrollbarWidth?: 'none';
    scrollSnapType?: string;
    scrollSnapAlign?: string;
  }
}

/**
 * A scroll area as a plain element that overflows around its content's box: the browser scrolls
 * it (and, for a pager, snaps it to each page), without react-native-web's scroll machinery. A
 * drag's start is not told: the browser scrolls without one.
 */
export function ScrollArea({
  horizontal,
  paging,
  hidesScrollBar,
  regionLabel,
  style,
  contentStyle,
  focusable,
  onScroll,
  onSize,
  testID,
  ref,
  children,
}: ScrollAreaProps) {
  const area = useRef<View>(null);
  // react-native-web's view is its element.
  const element = () => {
    const node: unknown = area.current;
    return node instanceof HTMLElement ? node : null;
  };
  useImperativeHandle(ref, () => ({
    getScrollableNode: element,
    scrollTo: ({ x, animated }) =>
      element()?.scroll({ left: x, behavior: animated ? 'smooth' : 'auto' }),
  }));
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });
  const heard = onScroll !== undefined;
  useEffect(() => {
    const node = element();
    if (!heard || !node) return;
    const scrolled = () => latestOnScroll.current?.({ x: node.scrollLeft, y: node.scrollTop });
    node.addEventListener('scroll', scrolled, { passive: true });
    return () => node.removeEventListener('scroll', scrolled);
  }, [heard]);
  const content = paging
    ? Children.map(children, (child) => <View style={styles.page}>{child}</View>)
    : children;
  return (
    <View
      ref={area}
      role={regionLabel === undefined ? undefined : 'region'}
      aria-label={regionLabel}
      style={[
        horizontal ? styles.sideways : styles.down,
        paging && (horizontal ? styles.pagingSideways : styles.pagingDown),
        hidesScrollBar && styles.noBar,
        style,
      ]}
      focusable={focusable}
      testID={testID}
      onLayout={onSize && (({ nativeEvent: { layout } }) => onSize(layout))}
    >
      {/* The content's own box, which the area never shrinks. */}
      <View style={[horizontal && styles.row, contentStyle]}>{content}</View>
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
  pagingSideways: { scrollSnapType: 'x mandatory' },
  pagingDown: { scrollSnapType: 'y mandatory' },
  page: { scrollSnapAlign: 'start' },
  noBar: { scrollbarWidth: 'none' },
  row: { flexDirection: 'row' },
});
