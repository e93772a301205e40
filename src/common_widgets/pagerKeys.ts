import { type RefObject, useEffect, useEffectEvent } from 'react';

import type { PagerKey } from '../platform/types';

// The pages run from left to right: the right arrow brings in the page from the right.
const keys: Readonly<Record<string, PagerKey>> = {
  ArrowRight: 'next',
  PageDown: 'next',
  ArrowLeft: 'previous',
  PageUp: 'previous',
  Home: 'first',
  End: 'last',
};

/** Whether a key press belongs to something else: a field, a dialog, a page underneath. */
function heardElsewhere(event: KeyboardEvent, frame: HTMLElement): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return true;
  if (frame.closest('[inert]') || document.querySelector('[aria-modal="true"]')) return true;
  const target = event.target;
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target.closest('input, textarea, select, [role="dialog"]') !== null)
  );
}

/**
 * On the web the arrow keys, Page Up and Page Down, Home and End turn the pages of the pager in
 * `frame`, wherever the focus is on its page; not while a dialog is open, a field has the focus,
 * or another page covers it.
 */
export function usePagerKeys(frame: RefObject<unknown>, onKey: (key: PagerKey) => void): void {
  const heard = useEffectEvent(onKey);
  useEffect(() => {
    const node = frame.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const key = keys[event.key];
      if (!key || heardElsewhere(event, node)) return;
      // The pager's own scrolling by the arrows would move it by a few pixels more.
      event.preventDefault();
      heard(key);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [frame]);
}
