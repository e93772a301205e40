import { dayNumber, kNoFigures, type ReadingFigures, type ReadingLog } from '../state/readingLog';

/** How many days "this week" spans: today and the six before it. */
export const kWeekDays = 7;
/** How many stories the most read lists. */
const kMostReadShown = 5;

export interface ReadingSummary {
  readonly week: ReadingFigures;
  readonly all: ReadingFigures;
  /** The stories finished most often, then those with the most pages turned. */
  readonly mostRead: readonly {
    id: string;
    title: string;
    finished: number;
    pagesTurned: number;
  }[];
}

function sum(figures: ReadingFigures, more: ReadingFigures): ReadingFigures {
  return {
    pagesTurned: figures.pagesTurned + more.pagesTurned,
    storiesFinished: figures.storiesFinished + more.storiesFinished,
    readSeconds: figures.readSeconds + more.readSeconds,
    listenedSeconds: figures.listenedSeconds + more.listenedSeconds,
  };
}

/** What a parent is shown of the log at `now`. */
export function readingSummary(log: ReadingLog, now: Date): ReadingSummary {
  const today = dayNumber(now);
  const week = log.days
    .filter(({ day }) => day <= today && day > today - kWeekDays)
    .reduce(sum, kNoFigures);
  const mostRead = log.stories
    .filter(({ finished, pagesTurned }) => finished > 0 || pagesTurned > 0)
    .sort((a, b) => b.finished - a.finished || b.pagesTurned - a.pagesTurned)
    .slice(0, kMostReadShown);
  return { week, all: log.total, mostRead };
}

/** A count in Arabic-Indic digits, as the app's Arabic texts write numbers. */
export function arabicNumber(value: number): string {
  return String(value).replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** Whole minutes, rounded. */
export const minutesOf = (seconds: number) => Math.round(seconds / 60);
