import {
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useMouseSwipe } from './mouseSwipe';

/** What the pager's owner may ask of it. */
export interface PageScrollerHandle {
  goToPage(page: number, animated: boolean): void;
}

export interface PageScrollerProps {
  readonly pageCount: number;
  /** The page shown, which the owner keeps: the pager starts there. */
  readonly currentPage: number;
  /** Draws page `index`, which fills the pager. */
  readonly renderPage: (index: number) => ReactNode;
  /** Hears the page shown change: from the moment a swipe passes half-way, before it settles. */
  readonly onPageChange: (page: number) => void;
  readonly onScrollBeginDrag?: () => void;
  readonly bounces?: boolean;
  readonly ref?: Ref<PageScrollerHandle>;
}

/**
 * Pages one per screen, the first at the left, turned by swiping (or dragging with the mouse).
 * Only the page shown and the two beside it are drawn; the others are empty room, so that a long
 * story turns as lightly as a short one. When the width changes (a rotation, a resized window)
 * the pager is put back at the start of the same page.
 */
export function PageScroller({
  pageCount,
  currentPage,
  renderPage,
  onPageChange,
  onScrollBeginDrag,
  bounces,
  ref,
}: PageScrollerProps) {
  // Every page is exactly as large as the pager; until it is laid out, as wide as the window.
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: windowWidth });
  const { width } = size;
  const scroller = useRef<ScrollView>(null);
  useMouseSwipe(scroller, width, pageCount);
  useImperativeHandle(ref, () => ({
    goToPage: (page, animated) => scroller.current?.scrollTo({ x: page * width, animated }),
  }));

  // At the start, and whenever the width changes, the offset in pixels is made the page's.
  const placedWidth = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (placedWidth.current === width) return;
    placedWidth.current = width;
    scroller.current?.scrollTo({ x: currentPage * width, animated: false });
  }, [width, currentPage]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(
      pageCount - 1,
      Math.max(0, Math.round(nativeEvent.contentOffset.x / width)),
    );
    if (page !== currentPage) onPageChange(page);
  };

  const first = Math.max(0, currentPage - 1);
  const last = Math.min(pageCount - 1, currentPage + 1);
  const drawn = Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  return (
    <ScrollView
      ref={scroller}
      style={styles.pager}
      horizontal
      pagingEnabled
      bounces={bounces}
      // Keyboard users turn the pages with the arrow keys.
      focusable
      showsHorizontalScrollIndicator={false}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
    >
      {first > 0 && <View key="before" style={{ width: first * width }} />}
      {drawn.map((index) => (
        <View key={index} style={size}>
          {renderPage(index)}
        </View>
      ))}
      {last < pageCount - 1 && (
        <View key="after" style={{ width: (pageCount - 1 - last) * width }} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
