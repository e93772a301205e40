import { AppsModel } from '../AppsModel';
import { MyCategory } from '../MyCategory';
import { Story } from '../Story';
import type { StoredDocument } from '../StoredDocument';
import { UserFeedBack } from '../UserFeedBack';

/** A database timestamp as both SDKs deliver it: an instance of their class. */
class SdkTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
    readonly toDate: () => unknown,
  ) {}
}
const timestamp = (date: Date) =>
  new SdkTimestamp(
    Math.floor(date.getTime() / 1000),
    (date.getTime() % 1000) * 1e6,
    () => new Date(date),
  );

const stored = (path: string, data: Record<string, unknown> | undefined): StoredDocument => ({
  path,
  data,
});

const header = {
  title: 'الأرنب الصغير',
  cover: 'https://pictures.example/rabbit.png',
  categories: ['7', '12'],
  Status: 'published',
  new: true,
  newOrderAscNo: 1,
  lastUpdate: 20240301,
  OrderAscNo: 4,
};
const { lastUpdate: _, ...detailWithoutImages } = header;
const detail = {
  ...detailWithoutImages,
  description: 'أرنب يبحث عن جزرة',
  images: ['https://pictures.example/rabbit-1.png', 'https://pictures.example/rabbit-2.png'],
};
const category = {
  name: 'حيوانات',
  cover: 'https://pictures.example/animals.png',
  orderNo: 1,
  count: 12,
  catID: 7,
};
const app = {
  name: 'حروفي',
  cover: 'https://pictures.example/letters.png',
  url: 'https://apps.example/letters',
  OS: 'android',
};
const written = new Date('2021-03-03T09:05:00.123Z');
const feedback = {
  StoryTitle: 'الأرنب الصغير',
  UID: 'reader-1',
  StoryId: 'rabbit',
  message: 'حكاية جميلة',
  Date: timestamp(written),
  Feedback: 'feedBack',
};

const kinds = {
  'story header': {
    good: header,
    path: '/storiesheader/rabbit',
    convert: (document: StoredDocument) => Story.fromStoryHeader('rabbit', document),
  },
  'story detail': {
    good: detail,
    path: '/storiesdetail/rabbit',
    convert: (document: StoredDocument) => Story.fromStoryDetailFireStore('rabbit', document),
  },
  category: { good: category, path: '/categories/animals', convert: MyCategory.fromFireStore },
  'other app': { good: app, path: '/apps/letters', convert: AppsModel.fromFireStore },
  feedback: { good: feedback, path: '/UsersFeedBack/m1', convert: UserFeedBack.fromFireStore },
};
type Kind = keyof typeof kinds;

describe('conversions of good documents', () => {
  it('makes a header story with no description and no pages', () => {
    expect(Story.fromStoryHeader('rabbit', stored('/storiesheader/rabbit', header))).toEqual(
      new Story('الأرنب الصغير', 'rabbit', 'https://pictures.example/rabbit.png'),
    );
  });

  it('makes a detail story with its description and pages in order, without "lastUpdate"', () => {
    const story = Story.fromStoryDetailFireStore('rabbit', stored('/storiesdetail/rabbit', detail));
    expect(story).toEqual(
      new Story(
        'الأرنب الصغير',
        'rabbit',
        'https://pictures.example/rabbit.png',
        'أرنب يبحث عن جزرة',
        ['https://pictures.example/rabbit-1.png', 'https://pictures.example/rabbit-2.png'],
      ),
    );
    expect(story.images).not.toBe(detail.images);
  });

  it('reads a narrated story with its audio in page order, and a story without narration as before', () => {
    const narration = ['https://audio.example/rabbit-1.mp3', 'https://audio.example/rabbit-2.mp3'];
    const narrated = stored('/storiesdetail/rabbit', { ...detail, narration });
    expect(Story.fromStoryDetailFireStore('rabbit', narrated).narration).toEqual(narration);
    expect(
      Story.fromStoryDetailFireStore('rabbit', stored('/storiesdetail/rabbit', detail)).narration,
    ).toBeUndefined();
    expect(() =>
      Story.fromStoryDetailFireStore(
        'rabbit',
        stored('/storiesdetail/rabbit', { ...detail, narration: 'rabbit.mp3' }),
      ),
    ).toThrow('"narration" must be an array of strings, found the string "rabbit.mp3"');
  });

  it('keeps empty arrays: a story of no category, a story of no pages', () => {
    expect(
      Story.fromStoryHeader(
        'rabbit',
        stored('/storiesheader/rabbit', { ...header, categories: [] }),
      ).title,
    ).toBe('الأرنب الصغير');
    expect(
      Story.fromStoryDetailFireStore(
        'rabbit',
        stored('/storiesdetail/rabbit', { ...detail, images: [] }),
      ).images,
    ).toEqual([]);
  });

  it('makes a category of its "catID" and "count"', () => {
    expect(MyCategory.fromFireStore(stored('/categories/animals', category))).toEqual(
      new MyCategory('حيوانات', 'https://pictures.example/animals.png', 12, 7),
    );
  });

  it('makes an other app without reading its "OS"', () => {
    const { OS: _os, ...withoutOS } = app;
    expect(AppsModel.fromFireStore(stored('/apps/letters', withoutOS))).toEqual(
      new AppsModel(
        'حروفي',
        'https://apps.example/letters',
        'https://pictures.example/letters.png',
      ),
    );
  });

  it.each(['feedBack', 'reply', ''])('makes a message of the kind %j, with its date', (kind) => {
    expect(
      UserFeedBack.fromFireStore(stored('/UsersFeedBack/m1', { ...feedback, Feedback: kind })),
    ).toEqual(
      new UserFeedBack('الأرنب الصغير', 'reader-1', 'rabbit', kind, 'حكاية جميلة', written, 'm1'),
    );
  });
});

describe('conversions of bad documents', () => {
  it.each<[Kind, string, unknown, string]>([
    ['story header', 'lastUpdate', undefined, '"lastUpdate" is missing (it must be an integer)'],
    ['story header', 'title', 7, '"title" must be a string, found the number 7'],
    ['story header', 'cover', null, '"cover" must be a string, found null'],
    [
      'story header',
      'newOrderAscNo',
      1.5,
      '"newOrderAscNo" must be an integer, found the number 1.5',
    ],
    ['story header', 'new', 'true', '"new" must be a boolean, found the string "true"'],
    [
      'story header',
      'categories',
      ['7', 12],
      '"categories" must be an array of strings, found the number 12 at index 1',
    ],
    [
      'story header',
      'categories',
      '7',
      '"categories" must be an array of strings, found the string "7"',
    ],
    [
      'story header',
      'OrderAscNo',
      2 ** 53,
      '"OrderAscNo" must be an integer the apps read exactly (at most 9007199254740991 either side of 0), found the number 9007199254740992',
    ],

    [
      'story detail',
      'images',
      [null],
      '"images" must be an array of strings, found null at index 0',
    ],
    ['story detail', 'description', undefined, '"description" is missing (it must be a string)'],
    ['category', 'catID', '7', '"catID" must be an integer, found the string "7"'],
    ['category', 'orderNo', undefined, '"orderNo" is missing (it must be an integer)'],
    ['other app', 'url', ['https://apps.example'], '"url" must be a string, found an array'],
    [
      'feedback',
      'Date',
      '2021-03-03 09:05',
      '"Date" must be a timestamp, found the string "2021-03-03 09:05"',
    ],
    ['feedback', 'Date', { seconds: 1, nanoseconds: 0 }, '"Date" must be a timestamp, found a map'],
    [
      'feedback',
      'Date',
      { seconds: 1, nanoseconds: 0, toDate: () => new Date(1000) },
      '"Date" must be a timestamp, found a map',
    ],
    [
      'category',
      'catID',
      `${'ق'.repeat(39)}🐰🐰`,
      `"catID" must be an integer, found the string "${'ق'.repeat(39)}🐰…"`,
    ],
    ['feedback', 'Feedback', false, '"Feedback" must be a string, found the boolean false'],
  ])(
    'a %s whose "%s" is %j fails, naming the document and the key',
    (kind, key, value, problem) => {
      const { good, path, convert } = kinds[kind];
      const data: Record<string, unknown> = { ...good, [key]: value };
      if (value === undefined) delete data[key];
      expect(() => convert(stored(path, data))).toThrow(`Document ${path} (${kind}): ${problem}.`);
    },
  );

  it('names every bad key of a document, in reading order', () => {
    const data = { ...header, title: null, OrderAscNo: '4' };
    expect(() => Story.fromStoryHeader('rabbit', stored('/storiesheader/rabbit', data))).toThrow(
      'Document /storiesheader/rabbit (story header): "title" must be a string, found null; ' +
        '"OrderAscNo" must be an integer, found the string "4".',
    );
  });

  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['an array', [header], 'an array'],
    ['a text', 'rabbit', 'the string "rabbit"'],
    ['a number', 7, 'the number 7'],
  ])('a document whose data is %s fails, saying it is no map', (_, data, what) => {
    expect(() => convert(stored('/storiesheader/rabbit', data as never))).toThrow(
      `Document /storiesheader/rabbit (story header): the document must be a map of keys, found ${what}.`,
    );
    function convert(document: StoredDocument) {
      return Story.fromStoryHeader('rabbit', document);
    }
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
    ['gives an invalid date', () => new Date(Number.NaN)],
    ['gives no date', () => 'yesterday'],
  ])('a feedback whose "Date" timestamp %s fails, naming the key', (_, toDate) => {
    const data = { ...feedback, Date: new SdkTimestamp(1, 0, toDate) };
    expect(() => UserFeedBack.fromFireStore(stored('/UsersFeedBack/m1', data))).toThrow(
      'Document /UsersFeedBack/m1 (feedback): "Date" must be a timestamp, found a timestamp of no valid date.',
    );
  });

  it('refuses a list of 100,000 bad elements at its first, reading none after it', () => {
    let furthest = 0;
    const images = new Proxy(Array.from<unknown>({ length: 100_000 }).fill(7), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key))
          furthest = Math.max(furthest, Number(key));
        return Reflect.get(target, key, receiver);
      },
    });
    const data = { ...detail, images };
    expect(() =>
      Story.fromStoryDetailFireStore('rabbit', stored('/storiesdetail/rabbit', data)),
    ).toThrow('"images" must be an array of strings, found the number 7 at index 0');
    expect(furthest).toBe(0);
  });

  it.each(Object.entries(kinds))('a %s that does not exist fails', (_, { path, convert }) => {
    expect(() => convert(stored(path, undefined))).toThrow(`Document ${path} does not exist.`);
  });
});

describe('toMap', () => {
  it('writes the six keys in order, dated now rather than when the record was made', () => {
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    const before = Date.now();
    const map = new UserFeedBack(
      'الأرنب الصغير',
      'reader-1',
      'rabbit',
      'feedBack',
      'جميلة',
      yesterday,
    ).toMap();
    expect(Object.keys(map)).toEqual([
      'StoryTitle',
      'UID',
      'StoryId',
      'message',
      'Date',
      'Feedback',
    ]);
    expect(map).toEqual({
      StoryTitle: 'الأرنب الصغير',
      UID: 'reader-1',
      StoryId: 'rabbit',
      message: 'جميلة',
      Date: expect.any(Date),
      Feedback: 'feedBack',
    });
    expect((map.Date as Date).getTime()).toBeGreaterThanOrEqual(before);
  });
});
