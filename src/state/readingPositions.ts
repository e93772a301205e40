import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  literal,
  minValue,
  number,
  object,
  pipe,
  safeInteger,
  string,
  type InferOutput,
} from 'valibot';

import { atomOnDevice, entriesOf } from './deviceStorage';

/** How many stories keep the page where the child left them. */
export const kReadingPositionsBound = 100;

const positionsSchema = object({
  version: literal(1),
  /** The stories left mid-way, the most recently read first. */
  positions: entriesOf(
    object({ storyId: string(), page: pipe(number(), safeInteger(), minValue(1)) }),
    kReadingPositionsBound,
  ),
});

export type ReadingPositions = InferOutput<typeof positionsSchema>;

const stored = atomOnDevice('readingPositions', positionsSchema, { version: 1, positions: [] });

/** The stories left mid-way with their pages, or undefined while the device has not answered. */
export const readingPositionsAtom = unwrap(stored, () => undefined);

/** The stories left mid-way, the most recently read first; none until the device answers. */
export const storiesLeftMidwayAtom = atom(
  (get) => get(readingPositionsAtom)?.positions.map(({ storyId }) => storyId) ?? [],
);

/** Where `storyId` was left: a page index past the first, or 0 to start at the beginning. */
export function resumePage(positions: ReadingPositions, storyId: string): number {
  return positions.positions.find((entry) => entry.storyId === storyId)?.page ?? 0;
}

/**
 * The positions once the child shows `page` of a story: a page past the first is remembered at
 * the front, the first page or the end page forgets the story, and past the bound the stories
 * read longest ago are forgotten.
 */
export function withPosition(
  positions: ReadingPositions,
  storyId: string,
  page: number | null,
): ReadingPositions {
  const others = positions.positions.filter((entry) => entry.storyId !== storyId);
  const kept = page !== null && page > 0 ? [{ storyId, page }, ...others] : others;
  return { version: 1, positions: kept.slice(0, kReadingPositionsBound) };
}

/** Remembers the page a story shows (null for its end page). */
export const recordReadingPositionAtom = atom(
  null,
  async (get, set, storyId: string, page: number | null) => {
    const positions = await get(stored);
    if (resumePage(positions, storyId) === (page ?? 0)) return;
    await set(stored, withPosition(positions, storyId, page));
  },
);
