import { type RefObject, useEffect } from 'react';

import type { Scrollable } from '../platform/types';

/** Faster than this (pixels per millisecond) a release turns the page even short of half-way. */
const flickSpeed = 0.5;
/** A press that moved less than this (pixels) is a tap, not a swipe. */
const tapSlop = 5;

/**
 * A desktop browser scrolls a pager by touch, wheel or keyboard, but not by dragging it with the
 * mouse: this lets a mouse drag swipe the pages as a finger does. While the mouse drags, snapping
 * is off and the pages follow it; on release they glide to the nearest page, or on a flick to the
 * next one in the flick's direction, and snapping comes back. A drag that ends on a button does
 * not press it.
 */
export function useMouseSwipe(
  pager: RefObject<Scrollable | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const node = pager.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let drag: { startX: number; startLeft: number; lastX: number; lastTime: number } | null = null;
    let speed = 0;
    let swiped = false;

    const restoreSnapping = () => {
      if (drag) return;
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      const moved = event.clientX - drag.startX;
      if (Math.abs(moved) >= tapSlop) swiped = true;
      node.scrollLeft = drag.startLeft - moved;
    };

    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      drag = null;
      const position = node.scrollLeft / pageWidth;
      // The mouse moving left brings the next page in from the right.
      const target =
        speed < -flickSpeed
          ? Math.ceil(position)
          : speed > flickSpeed
            ? Math.floor(position)
            : Math.round(position);
      const left = Math.min(Math.max(target, 0), pageCount - 1) * pageWidth;
      if (Math.abs(node.scrollLeft - left) < 1) return restoreSnapping();
      node.addEventListener('scrollend', restoreSnapping, { once: true });
      pager.current?.scrollTo({ x: left, animated: true });
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        startX: event.clientX,
        startLeft: node.scrollLeft,
        lastX: event.clientX,
        lastTime: event.timeStamp,
      };
      speed = 0;
      swiped = false;
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };

    const onClick = (event: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [pager, pageWidth, pageCount]);
}
