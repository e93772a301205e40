import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  array,
  literal,
  minValue,
  number,
  object,
  pipe,
  safeInteger,
  string,
  type InferOutput,
} from 'valibot';

import { atomOnDevice } from './deviceStorage';

/** A page shown longer than this was left open, not read: it counts this long. */
export const kLongestPageSeconds = 180;
/** How many days of figures are kept: the week's, with room. */
const kDaysKept = 14;
/** How many stories keep their own figures: those read longest ago give way. */
const kStoriesKept = 200;

const count = pipe(number(), safeInteger(), minValue(0));
const seconds = pipe(number(), minValue(0));

const figuresSchema = object({
  pagesTurned: count,
  storiesFinished: count,
  readSeconds: seconds,
  listenedSeconds: seconds,
});

const logSchema = object({
  version: literal(1),
  /** The figures of each day read, by local calendar day (days since 1970), the latest first. */
  days: array(object({ day: count, ...figuresSchema.entries })),
  /** The figures since the log began or was last cleared. */
  total: figuresSchema,
  /** Each story's own figures, the one read latest first. */
  stories: array(object({ id: string(), title: string(), pagesTurned: count, finished: count })),
});

export type ReadingFigures = InferOutput<typeof figuresSchema>;
export type ReadingLog = InferOutput<typeof logSchema>;

export const kNoFigures: ReadingFigures = {
  pagesTurned: 0,
  storiesFinished: 0,
  readSeconds: 0,
  listenedSeconds: 0,
};
export const kEmptyReadingLog: ReadingLog = {
  version: 1,
  days: [],
  total: kNoFigures,
  stories: [],
};

/** What the reader tells the log as a page gives way (turned, or the reader closed on it). */
export interface PageLeft {
  readonly storyId: string;
  readonly title: string;
  /** How long the page showed. */
  readonly seconds: number;
  /** Whether it was read aloud. */
  readonly listened: boolean;
  /** Whether the child turned it (rather than closing the reader). */
  readonly turned: boolean;
  /** Whether the turn reached the end of the story. */
  readonly finished: boolean;
}

/** The local calendar day of a moment, as days since 1 January 1970. */
export function dayNumber(moment: Date): number {
  return Math.floor((moment.getTime() - moment.getTimezoneOffset() * 60_000) / 86_400_000);
}

function added(figures: ReadingFigures, page: PageLeft): ReadingFigures {
  // A clock set back gives no negative time.
  const time = Math.max(0, Math.min(page.seconds, kLongestPageSeconds));
  return {
    pagesTurned: figures.pagesTurned + (page.turned ? 1 : 0),
    storiesFinished: figures.storiesFinished + (page.finished ? 1 : 0),
    readSeconds: figures.readSeconds + time,
    listenedSeconds: figures.listenedSeconds + (page.listened ? time : 0),
  };
}

/** The log once a page has given way at `now`. */
export function withPageLeft(log: ReadingLog, page: PageLeft, now: Date): ReadingLog {
  const day = dayNumber(now);
  const { day: _, ...today } = log.days.find((entry) => entry.day === day) ?? {
    day,
    ...kNoFigures,
  };
  const story = log.stories.find(({ id }) => id === page.storyId);
  return {
    version: 1,
    days: [
      { day, ...added(today, page) },
      ...log.days.filter((entry) => entry.day !== day && entry.day > day - kDaysKept),
    ],
    total: added(log.total, page),
    stories: [
      {
        id: page.storyId,
        title: page.title,
        pagesTurned: (story?.pagesTurned ?? 0) + (page.turned ? 1 : 0),
        finished: (story?.finished ?? 0) + (page.finished ? 1 : 0),
      },
      ...log.stories.filter(({ id }) => id !== page.storyId),
    ].slice(0, kStoriesKept),
  };
}

const stored = atomOnDevice('readingLog', logSchema, kEmptyReadingLog);

/** What the child read, as kept on this device only; empty until the device answers. */
export const readingLogAtom = unwrap(stored, () => kEmptyReadingLog);

/** Counts a page that gave way: one write per page, never more. */
export const recordPageLeftAtom = atom(null, async (get, set, page: PageLeft) => {
  await set(stored, withPageLeft(await get(stored), page, new Date()));
});

/** Forgets everything the log holds. */
export const clearReadingLogAtom = atom(null, (_, set) => set(stored, kEmptyReadingLog));
