import { useEffect, useRef } from 'react';

import { subscribeToBackKey } from '../platform/backKey';

/** While `open`, the back key closes this (a dialog, the drawer) and goes no further. */
export function useCloseOnBackKey(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (open ? subscribeToBackKey(() => latestClose.current()) : undefined), [open]);
}
