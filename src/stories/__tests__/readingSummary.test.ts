import {
  kEmptyReadingLog,
  kLongestPageSeconds,
  type PageLeft,
  type ReadingLog,
  withPageLeft,
} from '../../state/readingLog';
import { arabicNumber, readingSummary } from '../readingSummary';

const page = (storyId: string, more: Partial<PageLeft> = {}): PageLeft => ({
  storyId,
  title: `قصة ${storyId}`,
  seconds: 60,
  listened: false,
  turned: true,
  finished: false,
  ...more,
});

/** The log after each page, left at its local time. */
const logOf = (pages: [Date, PageLeft][]): ReadingLog =>
  pages.reduce((log, [at, left]) => withPageLeft(log, left, at), kEmptyReadingLog);

// Tuesday 12 January 2027, late in the evening.
const now = new Date(2027, 0, 12, 22, 30);
const lastMinuteOutside = new Date(2027, 0, 5, 23, 59);
const firstMinuteInside = new Date(2027, 0, 6, 0, 0);

describe('the reading summary', () => {
  it('counts this week from the sixth day before today, at its midnight, and everything in all', () => {
    const log = logOf([
      [lastMinuteOutside, page('owl', { finished: true })],
      [firstMinuteInside, page('moon', { listened: true })],
      [firstMinuteInside, page('moon', { finished: true, listened: true, seconds: 30 })],
      [now, page('rabbit')],
      [now, page('rabbit', { turned: false, seconds: 600 })],
    ]);
    const { week, all } = readingSummary(log, now);
    expect(week).toEqual({
      pagesTurned: 3,
      storiesFinished: 1,
      readSeconds: 60 + 30 + 60 + kLongestPageSeconds,
      listenedSeconds: 90,
    });
    expect(all).toEqual({
      pagesTurned: 4,
      storiesFinished: 2,
      readSeconds: 60 + 60 + 30 + 60 + kLongestPageSeconds,
      listenedSeconds: 90,
    });
  });

  it('lets the week move on with the days while all keeps everything', () => {
    const log = logOf([[firstMinuteInside, page('moon', { finished: true })]]);
    const aWeekLater = new Date(2027, 0, 13, 0, 0);
    expect(readingSummary(log, aWeekLater).week.storiesFinished).toBe(0);
    expect(readingSummary(log, aWeekLater).all.storiesFinished).toBe(1);
    // Days long past are no longer kept apart; their figures stay in all.
    const later = withPageLeft(log, page('owl'), new Date(2027, 1, 1, 9, 0));
    expect(later.days.map(({ day }) => day)).toHaveLength(1);
    expect(later.total.storiesFinished).toBe(1);
  });

  it('lists the stories finished most, then those with the most pages turned', () => {
    const log = logOf([
      [now, page('owl')],
      [now, page('owl')],
      [now, page('owl')],
      [now, page('moon', { finished: true })],
      [now, page('fish')],
      [now, page('lamp', { turned: false })],
    ]);
    expect(readingSummary(log, now).mostRead.map(({ title }) => title)).toEqual([
      'قصة moon',
      'قصة owl',
      'قصة fish',
    ]);
  });

  it('counts no time for a page whose clock was set back, and keeps the turn', () => {
    const { all } = readingSummary(logOf([[now, page('owl', { seconds: -3600 })]]), now);
    expect(all).toMatchObject({ pagesTurned: 1, readSeconds: 0 });
  });

  it('writes counts in Arabic-Indic digits', () => {
    expect(arabicNumber(2027)).toBe('٢٠٢٧');
  });
});
