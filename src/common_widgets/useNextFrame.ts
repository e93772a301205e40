import { useEffect, useState } from 'react';

/** Becomes true one frame after `condition` first holds, and stays true. */
export function useNextFrame(condition: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!condition || passed) return;
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, [condition, passed]);
  return passed;
}
