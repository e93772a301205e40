import { useEffect, useState } from 'react';

let settle: () => void = () => {};
let settled = false;

/**
 * Settles once the first screen is on: the home grid's first cover shown (or failed to), or a
 * first screen with no cover to wait for (the introduction, a linked story, a catalogue without
 * stories) drawn.
 */
export const firstScreenShown = new Promise<void>((resolve) => (settle = resolve));

export function markFirstScreenShown(): void {
  settled = true;
  settle();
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
