import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Scrollable } from '../platform/types';
import { AppText } from './AppText';
import { useMouseSwipe } from './mouseSwipe';
import { ScrollArea } from './ScrollArea';

/** What the pager's owner may ask of it. */
export interface PageScrollerHandle {
  goToPage(page: number, animated: boolean): void;
}

export interface PageScrollerProps {
  /** The pager's name for screen readers, as a region of the screen. */
  readonly label: string;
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

/** What a screen reader says as a page comes into view. */
const pageAnnouncement = (page: number, pageCount: number) => `صفحة ${page + 1} من ${pageCount}`;

/**
 * Pages one per screen, the first at the left, turned by swiping (or dragging with the mouse).
 * Only the page shown and the two beside it are drawn; the others are empty room, so that a long
 * story turns as lightly as a short one. When the width changes (a rotation, a resized window)
 * the pager is put back at the start of the same page.
 *
 * The pages beside the one shown are inert: out of the focus order and hidden from screen
 * readers, so that moving the focus never turns a page. The pager is a named region of the
 * screen, and a screen reader hears each new page.
 */
export function PageScroller({
  label,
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
  const scroller = useRef<Scrollable>(null);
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

  const onScroll = ({ x }: { x: number }) => {
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / width)));
    if (page !== currentPage) onPageChange(page);
  };

  const announcement = pageAnnouncement(currentPage, pageCount);
  const announced = useRef(announcement);
  useEffect(() => {
    if (announced.current === announcement) return;
    announced.current = announcement;
    // iOS has no live regions: it is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  const first = Math.max(0, currentPage - 1);
  const last = Math.min(pageCount - 1, currentPage + 1);
  const drawn = Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  return (
    <View style={styles.pager}>
      <ScrollArea
        ref={scroller}
        style={styles.pager}
        horizontal
        paging
        bounces={bounces}
        // Keyboard users turn the pages with the arrow keys.
        focusable
        regionLabel={label}
        hidesScrollBar
        onSize={({ width, height }) => setSize({ width, height })}
        onScroll={onScroll}
        onDragStart={onScrollBeginDrag}
      >
        {first > 0 && <View key="before" style={{ width: first * width }} />}
        {drawn.map((index) => (
          <View
            key={index}
            style={size}
            inert={index !== currentPage}
            aria-hidden={index !== currentPage}
          >
            {renderPage(index)}
          </View>
        ))}
        {last < pageCount - 1 && (
          <View key="after" style={{ width: (pageCount - 1 - last) * width }} />
        )}
      </ScrollArea>
      <AppText style={styles.announcement} aria-live="polite">
        {announcement}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  // Heard, not seen.
  announcement: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
