import { ScrollView } from 'react-native';

import type { ScrollAreaProps } from '../platform/types';

/**
 * A scroll area as React Native's `ScrollView`, heard a frame at a time. A tap on a control in it
 * goes through while the keyboard is up, and an area inside another scrolls on Android too.
 */
export function ScrollArea({
  horizontal,
  hidesScrollBar,
  style,
  contentStyle,
  focusable,
  bounces,
  onScrollDown,
  onSize,
  testID,
  children,
}: ScrollAreaProps) {
  return (
    <ScrollView
      horizontal={horizontal}
      showsHorizontalScrollIndicator={!hidesScrollBar}
      showsVerticalScrollIndicator={!hidesScrollBar}
      style={style}
      contentContainerStyle={contentStyle}
      focusable={focusable}
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      testID={testID}
      scrollEventThrottle={16}
      onScroll={onScrollDown && ((event) => onScrollDown(event.nativeEvent.contentOffset.y))}
      onLayout={onSize && (({ nativeEvent: { layout } }) => onSize(layout))}
    >
      {children}
    </ScrollView>
  );
}
