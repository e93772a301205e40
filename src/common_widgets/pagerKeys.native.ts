import type { RefObject } from 'react';

import type { PagerKey } from '../platform/types';

/** A phone's pager turns by touch and by its buttons; no keyboard is there to listen to. */
export function usePagerKeys(_frame: RefObject<unknown>, _onKey: (key: PagerKey) => void): void {}
