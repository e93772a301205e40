import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from '../platform/types';

/**
 * A scroll area as React Native's `ScrollView`, heard a frame at a time. A tap on a control in it
 * goes through while the keyboard is up, and an area inside another scrolls on Android too.
 */
export function ScrollArea({
  horizontal,
  paging,
  hidesScrollBar,
  regionLabel,
  style,
  contentStyle,
  focusable,
  bounces,
  onScroll,
  onDragStart,
  onSize,
  testID,
  ref,
  children,
}: ScrollAreaProps) {
  const view = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    getScrollableNode: () => view.current?.getScrollableNode(),
    scrollTo: (offset) => view.current?.scrollTo(offset),
  }));
  return (
    <ScrollView
      ref={view}
      horizontal={horizontal}
      pagingEnabled={paging}
      showsHorizontalScrollIndicator={!hidesScrollBar}
      showsVerticalScrollIndicator={!hidesScrollBar}
      role={regionLabel === undefined ? undefined : 'region'}
      aria-label={regionLabel}
      style={style}
      contentContainerStyle={contentStyle}
      focusable={focusable}
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      testID={testID}
      scrollEventThrottle={16}
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset))}
      onScrollBeginDrag={onDragStart}
      onLayout={onSize && (({ nativeEvent: { layout } }) => onSize(layout))}
    >
      {children}
    </ScrollView>
  );
}
