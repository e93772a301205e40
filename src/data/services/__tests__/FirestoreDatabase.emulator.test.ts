import type { PlatformOSType } from 'react-native';

import { Timestamp, writeDocument } from '../../../../scripts/firestoreRest';
import { Story } from '../../models/Story';
import { UserFeedBack } from '../../models/UserFeedBack';
import { FirestoreDatabase } from '../FirestoreDatabase';
import { FirestoreService, type LiveList } from '../FirestoreService';
import { StoryIdError } from '../storyId';
import { storyErrorText } from '../../../stories/storyErrorText';
import { describeOnEmulator, recorder, useEmulatorProject } from './emulatorProject';
import { log } from '../../../helpers/log';

const database = (platform: PlatformOSType = 'web') =>
  new FirestoreDatabase(FirestoreService.instance, platform);

const header = (
  categories: unknown[],
  isNew: boolean,
  newOrderAscNo: number,
  OrderAscNo: number,
) => ({
  title: 'حكاية',
  cover: 'https://pictures.example/cover.png',
  categories,
  Status: 'published',
  new: isNew,
  newOrderAscNo,
  lastUpdate: 20240101,
  OrderAscNo,
});

/** The ids of the first list the live story query delivers. */
async function firstStoryIds(categoryId: string, showNewest: boolean): Promise<string[]> {
  const list = recorder<LiveList<Story>>();
  const cancel = database().getStoriesHeader(categoryId, showNewest)(list.onData, list.onError);
  const first = await list.next();
  cancel();
  if (!('data' in first)) throw first.error;
  return first.data.records.map((story) => story.id);
}

const message = (storyId: string, date: string, text: string) => ({
  StoryTitle: 'حكاية',
  UID: 'reader',
  StoryId: storyId,
  message: text,
  Date: Timestamp.parse(date),
  Feedback: 'feedBack',
});

describeOnEmulator('FirestoreDatabase', () => {
  const project = useEmulatorProject('demo-story-database');

  describe('getStoriesHeader', () => {
    beforeEach(() =>
      project.seed({
        '/storiesheader/a': header(['5'], false, 1, 3),
        '/storiesheader/b': header(['2'], true, 2, 1),
        '/storiesheader/c': header(['2', '5'], true, 1, 2),
        '/storiesheader/e': header(['5'], true, 3, 1),
      }),
    );

    it.each([
      ['the newest, whatever the category', '5', true, ['c', 'b', 'e']],
      ['a category by its text number, ordered within it', '5', false, ['e', 'c', 'a']],
      ['everything in document order without a category', '', false, ['a', 'b', 'c', 'e']],
      ['nothing for a category without stories', '9', false, []],
    ])('lists %s', async (_, categoryId, showNewest, ids) => {
      expect(await firstStoryIds(categoryId, showNewest)).toEqual(ids);
    });

    it('does not select a header that lists the category as an integer', async () => {
      await project.seed({ '/storiesheader/d': header([5], false, 3, 0) });
      expect(await firstStoryIds('5', false)).toEqual(['e', 'c', 'a']);
    });

    it('shows a header that comes to match the open query without being asked', async () => {
      const list = recorder<LiveList<Story>>();
      const cancel = database().getStoriesHeader('2', false)(list.onData, list.onError);
      try {
        expect(await list.next()).toEqual({
          data: { records: [expect.any(Story), expect.any(Story)], fromCache: false },
        });
        await writeDocument(project.target, '/storiesheader/a', header(['5', '2'], false, 1, 0));
        const next = await list.next();
        expect('data' in next && next.data.records.map((story) => story.id)).toEqual([
          'a',
          'b',
          'c',
        ]);
      } finally {
        cancel();
      }
    });
  });

  it('lists every story header, the most recently updated first, with the ages it gives', async () => {
    await project.seed({
      '/storiesheader/old': { ...header([], false, 0, 1), lastUpdate: 20230101 },
      '/storiesheader/newest': {
        ...header(['2'], true, 1, 1),
        lastUpdate: 20250101,
        ages: { youngest: 3, oldest: 5 },
      },
      '/storiesheader/middle': { ...header(['5'], false, 0, 2), lastUpdate: 20240101 },
    });
    const list = recorder<LiveList<Story>>();
    const cancel = database().getAllStoriesHeader()(list.onData, list.onError);
    const first = await list.next();
    cancel();
    if (!('data' in first)) throw first.error;
    expect(first.data.records.map(({ id, ages }) => [id, ages])).toEqual([
      ['newest', { youngest: 3, oldest: 5 }],
      ['middle', undefined],
      ['old', undefined],
    ]);
  });

  describe('singleStoryData', () => {
    it('reads the story with its description and pages', async () => {
      await project.seed({
        '/storiesdetail/owl': {
          title: 'البومة',
          cover: 'https://pictures.example/owl.png',
          description: 'بومة لا تنام',
          images: ['https://pictures.example/owl-1.png', 'https://pictures.example/owl-2.png'],
          categories: ['1'],
          Status: 'published',
          new: true,
          newOrderAscNo: 1,
          OrderAscNo: 1,
        },
      });
      expect(await database().singleStoryData('owl')).toEqual(
        new Story('البومة', 'owl', 'https://pictures.example/owl.png', 'بومة لا تنام', [
          'https://pictures.example/owl-1.png',
          'https://pictures.example/owl-2.png',
        ]),
      );
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['has a header but no detail document', {}, 'لم نجد هذه القصة.'],
      [
        'has a detail document without its pages',
        { '/storiesdetail/owl': { title: 'البومة' } },
        'لا يمكن فتح هذه القصة الآن.',
      ],
    ])(
      'fails in Arabic for a story that %s, the problem on the console',
      async (_, detail, shown) => {
        await project.seed({ '/storiesheader/owl': header([], true, 1, 1), ...detail });
        const warn = jest.spyOn(log, 'warn');
        try {
          const failure = await database()
            .singleStoryData('owl')
            .catch((error: unknown) => error);
          expect(storyErrorText(failure)).toBe(shown);
          expect(String(warn.mock.calls[0])).toMatch(/^Document \/storiesdetail\/owl /);
        } finally {
          warn.mockRestore();
        }
      },
    );

    it.each(['', 'owl/secret/x', '../Users/someone', '..', '__name__'])(
      'refuses the id %j before it reaches the database',
      async (storyId) => {
        const failure = await database()
          .singleStoryData(storyId)
          .catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(StoryIdError);
        expect(storyErrorText(failure)).toBe('لم نجد هذه القصة.');
      },
    );
  });

  it('lists the categories in document-id order, whatever their "orderNo"', async () => {
    const category = (name: string, orderNo: number, catID: number) => ({
      name,
      cover: `https://pictures.example/${name}.png`,
      orderNo,
      count: 2,
      catID,
    });
    await project.seed({
      '/categories/b': category('بحر', 1, 7),
      '/categories/a': category('فضاء', 2, 12),
    });
    const categories = await database().getCategories();
    expect(categories.map((each) => [each.name, each.catId])).toEqual([
      ['فضاء', 12],
      ['بحر', 7],
    ]);
  });

  describe('getApps', () => {
    beforeEach(() =>
      project.seed({
        '/apps/a': {
          name: 'حروف',
          cover: 'https://pictures.example/a.png',
          url: 'https://a.example',
          OS: 'iOS',
        },
        '/apps/b': {
          name: 'أرقام',
          cover: 'https://pictures.example/b.png',
          url: 'https://b.example',
          OS: 'android',
        },
        '/apps/c': {
          name: 'ألوان',
          cover: 'https://pictures.example/c.png',
          url: 'https://c.example',
          OS: 'IOS',
        },
      }),
    );

    it.each<[PlatformOSType, string[]]>([
      ['ios', ['حروف']],
      ['android', ['أرقام']],
      ['web', ['حروف', 'أرقام', 'ألوان']],
    ])('on %s lists exactly the apps of that platform', async (platform, names) => {
      const apps = await database(platform).getApps();
      expect(apps.map((app) => app.name)).toEqual(names);
    });
  });

  describe('messages', () => {
    it("lists every message about the story, newest first, and none of another story's", async () => {
      await project.seed({
        '/UsersFeedBack/m1': message('owl', '2024-03-03T09:05:00Z', 'أول'),
        '/UsersFeedBack/m2': {
          ...message('owl', '2024-03-04T10:00:00Z', 'شكراً'),
          UID: 'publisher',
          Feedback: 'reply',
        },
        '/UsersFeedBack/m3': message('fox', '2024-03-05T10:00:00Z', 'ثعلب'),
      });
      const messages = await database().getUserFeedBack('owl');
      expect(messages.map((each) => [each.message, each.feedback, each.date])).toEqual([
        ['شكراً', 'reply', new Date('2024-03-04T10:00:00Z')],
        ['أول', 'feedBack', new Date('2024-03-03T09:05:00Z')],
      ]);
    });

    it('yields an empty list for a story without messages', async () => {
      expect(await database().getUserFeedBack('owl')).toEqual([]);
    });

    it('stores a new message under a new id, dated when it was sent', async () => {
      const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
      const before = Date.now();
      const id = await database().addUserFeedBack(
        new UserFeedBack('البومة', 'reader', 'owl', 'feedBack', 'جميلة جداً', yesterday),
      );
      const [stored] = await database().getUserFeedBack('owl');
      expect(id).toEqual(expect.any(String));
      expect(stored).toEqual(
        new UserFeedBack('البومة', 'reader', 'owl', 'feedBack', 'جميلة جداً', stored.date, id),
      );
      expect(stored.date.getTime()).toBeGreaterThanOrEqual(before);
    });
  });

  it('merges the user fields into the user document, keeping its other keys', async () => {
    await project.seed({ '/Users/u1': { token: 'old', Phone: '', since: 2020 } });
    await database().modifyUserDataWith({ token: 'new', Phone: '+201000000000' }, 'u1');
    const user = await FirestoreService.instance.documentData('/Users/u1', (doc) => doc.data);
    expect(user).toEqual({ token: 'new', Phone: '+201000000000', since: 2020 });
  });
});
