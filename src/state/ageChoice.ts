import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { nullable, picklist } from 'valibot';

import type { Story } from '../data/models/Story';
import { atomOnDevice } from './deviceStorage';

/** The age choices of the all-stories shelf, each the ages it covers (the last has no top). */
export const kAgeBands = [
  { key: '3-5', label: '٣–٥', youngest: 3, oldest: 5 },
  { key: '6-8', label: '٦–٨', youngest: 6, oldest: 8 },
  { key: '9+', label: '٩+', youngest: 9, oldest: Infinity },
] as const;

export type AgeBand = (typeof kAgeBands)[number];
export type AgeBandKey = AgeBand['key'];

const stored = atomOnDevice('ageBand', nullable(picklist(kAgeBands.map(({ key }) => key))), null);
const loaded = unwrap(stored, () => null);

/** The age chosen on this device, or null for every age. */
export const ageBandAtom = atom(
  (get) => get(loaded),
  (_, set, band: AgeBandKey | null) => set(stored, band),
);

/**
 * The stories whose ages meet the band (a story for 4 to 7 shows under both "3-5" and "6-8"); a
 * story that gives no ages shows under every band.
 */
export function storiesForAges(stories: readonly Story[], band: AgeBandKey | null): Story[] {
  const chosen = kAgeBands.find(({ key }) => key === band);
  if (!chosen) return [...stories];
  return stories.filter(
    ({ ages }) => !ages || (ages.youngest <= chosen.oldest && ages.oldest >= chosen.youngest),
  );
}
