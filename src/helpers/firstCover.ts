import { useEffect, useState } from 'react';

let settle: () => void = () => {};
let settled = false;

/** Settles once the home grid's first cover has shown, or failed to: the first screen is on. */
export const firstCoverShown = new Promise<void>((resolve) => (settle = resolve));

export function markFirstCoverShown(): void {
  settled = true;
  settle();
}

/**
 * Whether the first cover has shown (or failed to): the pictures that would compete with it on
 * the link wait for it.
 */
export function useFirstCoverShown(): boolean {
  const [shown, setShown] = useState(settled);
  useEffect(() => {
    if (shown) return;
    let watching = true;
    void firstCoverShown.then(() => watching && setShown(true));
    return () => {
      watching = false;
    };
  }, [shown]);
  return shown;
}
