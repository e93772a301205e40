import { useEffect, useState } from 'react';

let settle: () => void = () => {};
let settled = false;

/**
 * Settles once the first screen is on: the home grid's first cover shown (or failed to), or a
 * first screen with no cover to wait for (the introduction, a linked story, a catalogue without
 * stories) drawn.
 */
export const firstScreenShown = new Promise<void>((resolve) => (settle = resolve));

let marked = false;

/**
 * Marks the first screen on. What waits for it follows once the frame that shows it has been
 * painted (a frame's callbacks run before its paint, a task queued from one after it), so that
 * none of that work, nor the pictures, fonts and scripts it asks for, holds up the first cover.
 */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      settled = true;
      settle();
    }, 0),
  );
}

/**
 * Whether the first screen is on: what would compete with its first cover on the link (the other
 * pictures, the fonts) waits for it.
 */
export function useFirstScreenShown(): boolean {
  const [shown, setShown] = useState(settled);
  useEffect(() => {
    if (shown) return;
    let watching = true;
    void firstScreenShown.then(() => watching && setShown(true));
    return () => {
      watching = false;
    };
  }, [shown]);
  return shown;
}
