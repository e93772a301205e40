import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a pager must offer to be put back on its page. */
interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/**
 * The page a horizontal pager shows, whose pages are `pageWidth` wide. The page counts as current
 * from the moment a swipe passes half-way, before it settles. When the width changes (a rotation,
 * a resized window) the pager keeps its old offset in pixels, so it is put back at the start of
 * the same page. The pager starts at `startPage`.
 */
export function usePageIndex(
  pager: RefObject<OffsetScrollable | null>,
  pageWidth: number,
  startPage = 0,
) {
  const [currentPage, setCurrentPage] = useState(startPage);
  const laidOutWidth = useRef(pageWidth);

  useLayoutEffect(() => {
    if (laidOutWidth.current === pageWidth) return;
    laidOutWidth.current = pageWidth;
    pager.current?.scrollToOffset({ offset: currentPage * pageWidth, animated: false });
  }, [pager, pageWidth, currentPage]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentPage(Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth)));
  return { currentPage, onScroll };
}
