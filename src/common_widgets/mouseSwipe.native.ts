import type { RefObject } from 'react';

import type { Scrollable } from '../platform/types';

/** On a phone the pager is swiped by touch alone. */
export function useMouseSwipe(
  _pager: RefObject<Scrollable | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
