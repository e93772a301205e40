import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { inMemoryDatabase } from '../../../jest/doubles/database';
import { Story } from '../../data/models/Story';
import { UserFeedBack } from '../../data/models/UserFeedBack';

// A device value is read once, when its atom is made: each test loads the modules afresh over
// what it stored.
let AsyncStorage: typeof AsyncStorageType;
let favourites: typeof import('../favourites');
let favouriteToggle: typeof import('../favouriteToggle');
let hidden: typeof import('../hiddenMessages');
let readingPositions: typeof import('../readingPositions');

async function load(stored: Record<string, unknown>) {
  jest.resetModules();
  AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  warn = jest.spyOn((await import('../../helpers/log')).log, 'warn');
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  favourites = await import('../favourites');
  favouriteToggle = await import('../favouriteToggle');
  hidden = await import('../hiddenMessages');
  readingPositions = await import('../readingPositions');
  const app = createStore();
  // Blocking also writes to the account.
  app.set((await import('../allProviders')).databaseProvider, inMemoryDatabase());
  return app;
}

let warn: jest.SpyInstance;
afterEach(() => warn.mockRestore());

const message = (id: string, uid: string) =>
  new UserFeedBack('قصة', uid, 's', 'feedBack', 'رسالة', new Date(), id);

const storedAt = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

const favourite = (id: string) => ({ id, title: `قصة ${id}`, cover: `https://x.org/${id}.png` });
const ids = (entries: readonly { id: string }[]) => entries.map(({ id }) => id);

describe('one bad entry in a list kept on the device is dropped, the good ones kept', () => {
  it('favourites: the next heart keeps the three good ones', async () => {
    const app = await load({
      favourites: {
        version: 1,
        stories: [favourite('a'), { id: 7, title: 'x' }, favourite('b'), null, favourite('c')],
      },
    });
    expect(ids((await app.get(favourites.storedFavourites)).stories)).toEqual(['a', 'b', 'c']);
    expect(warn).toHaveBeenCalledTimes(2);

    const story = new Story('قصة d', 'd', 'https://x.org/d.png', 'وصف', ['https://x.org/d1.png']);
    await app.set(favouriteToggle.toggleFavouriteAtom, story);
    expect(ids(app.get(favourites.favouritesAtom))).toEqual(['d', 'a', 'b', 'c']);
    expect(ids((await storedAt('favourites')).stories)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('reading places: the rabbit keeps its page once another story is read', async () => {
    const app = await load({
      readingPositions: {
        version: 1,
        positions: [{ storyId: 'rabbit', page: 3 }, { storyId: 'owl', page: -1 }, 'fox'],
      },
    });
    await app.set(readingPositions.recordReadingPositionAtom, 'fox', 2);
    expect(await storedAt('readingPositions')).toEqual({
      version: 1,
      positions: [
        { storyId: 'fox', page: 2 },
        { storyId: 'rabbit', page: 3 },
      ],
    });
  });

  it.each([
    ['reportedMessages', 'reportedMessagesAtom'],
    ['blockedAuthors', 'blockedAuthorsAtom'],
  ] as const)('%s: the good ids stay, and a new one joins them', async (key, list) => {
    const app = await load({ [key]: ['m1', 7, { id: 'm2' }, 'm3'] });
    expect(await app.get(hidden[list])).toEqual(['m1', 'm3']);
    if (key === 'reportedMessages') await app.set(hidden.hideReportedMessageAtom, 'm4');
    else await app.set(hidden.blockAuthorAtom, message('x', 'm4'), 'reader');
    expect(await storedAt(key)).toEqual(['m1', 'm3', 'm4']);
  });
});

describe('a list stored as something else reads as empty, and blocking still works', () => {
  it.each([7, {}, true, null, '"text"', '[1, 2'])('%p', async (stored) => {
    const app = await load({ reportedMessages: stored, blockedAuthors: stored });
    await app.set(hidden.blockAuthorAtom, message('m2', 'writer'), 'reader');
    await app.set(hidden.hideReportedMessageAtom, 'm1');
    const shown = app.get(hidden.shownMessagesAtom('reader'))([
      message('m1', 'a'),
      message('m2', 'writer'),
      message('m3', 'b'),
    ]);
    expect(shown.map(({ id }) => id)).toEqual(['m3']);
  });
});

it('the bounds hold on read: 50 favourites, 100 reading places', async () => {
  const many = (count: number) => [...Array(count).keys()].map(String);
  const app = await load({
    favourites: { version: 1, stories: many(55).map(favourite) },
    readingPositions: {
      version: 1,
      positions: many(105).map((storyId) => ({ storyId, page: 1 })),
    },
  });
  const kept = await app.get(favourites.storedFavourites);
  expect(kept.stories).toHaveLength(favourites.kFavouritesBound);
  expect(kept.stories[0].id).toBe('0');
  app.sub(readingPositions.readingPositionsAtom, () => {});
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(app.get(readingPositions.readingPositionsAtom)?.positions).toHaveLength(
    readingPositions.kReadingPositionsBound,
  );
});
