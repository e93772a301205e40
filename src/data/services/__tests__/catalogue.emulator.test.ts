import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  documentProblems,
  main as catalogueTool,
  missingDocuments,
  readCatalogue,
  readProject,
  seedCatalogue,
} from '../../../../scripts/catalogue';
import { commitWrites, listDocuments, writeDocument } from '../../../../scripts/firestoreRest';
import type { Story } from '../../models/Story';
import { FirestoreDatabase } from '../FirestoreDatabase';
import { FirestoreService, type LiveList } from '../FirestoreService';
import { describeOnEmulator, recorder, useEmulatorProject } from './emulatorProject';

const picturesUrl = 'http://localhost:8081/';
const { documents } = readCatalogue();
interface Header {
  id: string;
  categories: string[];
  new: boolean;
  OrderAscNo: number;
}
interface Detail {
  id: string;
  images: string[];
  narration?: string[];
}
interface Category {
  id: string;
  name: string;
}
function collection<T>(name: string): T[] {
  return documents
    .filter(({ path }) => path.startsWith(`/${name}/`))
    .map(({ path, data }) => ({ id: path.split('/')[2], ...data }) as T);
}
const headers = collection<Header>('storiesheader');
const details = collection<Detail>('storiesdetail');
const categories = collection<Category>('categories');
const narrationOf = (id: string) => details.find((detail) => detail.id === id)?.narration;

describe('the demo catalogue directory', () => {
  it('passes the checks: every document, every picture', () => {
    const { problems } = readCatalogue();
    expect([
      ...problems,
      ...documentProblems(documents, { pictures: 'public' }),
      ...missingDocuments(documents),
    ]).toEqual([]);
  });

  it('has the stories a demonstration needs', () => {
    const pages = details.map(({ images }) => images.length);
    const inSeveral = headers.filter(
      ({ categories: ids }: { categories: string[] }) => ids.length > 1,
    );
    const newest = headers.filter(({ new: isNew }) => isNew);
    expect(categories.length).toBeGreaterThanOrEqual(5);
    expect(headers.length).toBeGreaterThanOrEqual(12);
    expect(Math.max(...pages)).toBeGreaterThanOrEqual(20);
    expect(pages).toContain(0);
    expect(inSeveral.length).toBeGreaterThan(1);
    expect(newest.length).toBeGreaterThan(0);
    expect(newest.length).toBeLessThan(headers.length);
  });
});

describe('the catalogue checker', () => {
  const rabbit = documents.find(({ path }) => path === '/storiesdetail/rabbit')!;

  it('asks for the privacy page, and names what is wrong with one', () => {
    const others = documents.filter(({ path }) => path !== '/pages/privacy');
    expect(missingDocuments(others)).toEqual([
      { path: '/pages/privacy', problem: 'is missing: the app shows this document' },
    ]);
    const broken = {
      updated: 20270104,
      sections: [{ heading: 'باختصار', paragraphs: ['نص'] }, { heading: 'بلا فقرات' }],
    };
    expect(documentProblems([{ path: '/pages/privacy', data: broken }])).toEqual([
      { path: '/pages/privacy', problem: '"updated" must be a string, found the number 20270104' },
      {
        path: '/pages/privacy',
        problem:
          '"sections" must be an array of maps, each with "heading" (a string) and "paragraphs" (an array of strings), found a map at index 1',
      },
    ]);
  });

  it("reports a narration list whose length differs from the pictures', with its key", () => {
    const images = rabbit.data.images as string[];
    expect(
      documentProblems([
        { path: '/storiesdetail/rabbit', data: { ...rabbit.data, narration: images.slice(1) } },
      ]),
    ).toEqual([
      {
        path: '/storiesdetail/rabbit',
        problem: `"narration" must have one address per picture of "images" (${images.length}), found ${images.length - 1}`,
      },
    ]);
  });

  it('reports a moderation list that is missing, or holds what no message word can be', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'tafloura-catalogue-'));
    writeFileSync(join(directory, 'categories.json'), '{}');
    const check = async (words?: unknown) => {
      if (words !== undefined) {
        writeFileSync(join(directory, 'moderation.json'), JSON.stringify({ words: { words } }));
      }
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        await catalogueTool(['check', directory]);
        return log.mock.calls.map(([line]) => String(line)).join('\n');
      } finally {
        log.mockRestore();
        process.exitCode = undefined;
      }
    };
    try {
      expect(await check()).toMatch(/\/moderation\/words: is missing/);
      expect(await check(['Rude', 'two words', 'غَبي', 'ok'])).toContain(
        '/moderation/words: "words" must hold single words in lower case without vowel marks, found "Rude", "two words", "غَبي"',
      );
      expect(await check(['غبي', 'rude'])).not.toContain('/moderation/words');
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('reports a narration file missing from the pictures folder', () => {
    const narration = (rabbit.data.narration as string[]).map((file, page) =>
      page === 0 ? 'catalogue/narration/rabbit/none.mp3' : file,
    );
    expect(
      documentProblems([{ path: '/storiesdetail/rabbit', data: { ...rabbit.data, narration } }], {
        pictures: 'public',
      }),
    ).toEqual([
      {
        path: '/storiesdetail/rabbit',
        problem: 'no picture catalogue/narration/rabbit/none.mp3 in public/',
      },
    ]);
  });

  it.each([
    [{ youngest: 6, oldest: 3 }, '"ages" must have 0 ≤ "youngest" ≤ "oldest" ≤ 18, found 6 and 3'],
    [
      { youngest: 3, oldest: 5.5 },
      '"ages" must be a map of two integers, "youngest" and "oldest", found a map',
    ],
    [[3, 5], '"ages" must be a map of two integers, "youngest" and "oldest", found an array'],
  ])('reports ages that no reader can have: %j', (ages, problem) => {
    const withAges = documents.map((document) =>
      document.path === '/storiesheader/rabbit'
        ? { ...document, data: { ...document.data, ages } }
        : document,
    );
    expect(documentProblems(withAges)).toEqual([{ path: '/storiesheader/rabbit', problem }]);
  });

  it('finds ages on most of the demo stories, and a story without them', () => {
    const withAges = documents.filter(
      ({ path, data }) => path.startsWith('/storiesheader/') && data.ages !== undefined,
    );
    expect(withAges.length).toBeGreaterThan(headers.length / 2);
    expect(withAges.length).toBeLessThan(headers.length);
  });

  it('finds narrated stories in the demo catalogue: one of a single page, and the longest', () => {
    const narrated = details.filter(({ narration }) => narration);
    const longest = Math.max(...details.map(({ images }) => images.length));
    expect(narrated.length).toBeGreaterThanOrEqual(3);
    expect(narrated.map(({ images }) => images.length)).toEqual(
      expect.arrayContaining([1, longest]),
    );
  });
});

describeOnEmulator('the demo catalogue, seeded', () => {
  const project = useEmulatorProject('demo-catalogue');
  const database = (platform: 'ios' | 'android' = 'ios') =>
    new FirestoreDatabase(FirestoreService.instance, platform);
  beforeEach(() => seedCatalogue(project.target, { picturesUrl, quiet: true }));

  /**
   * The ids of the live story list once it holds what the database holds: the SDK may first
   * deliver what its cache has of an earlier query.
   */
  async function settledStoryIds(categoryId: string, expected: string[]): Promise<string[]> {
    const list = recorder<LiveList<Story>>();
    const cancel = database().getStoriesHeader(categoryId, false)(list.onData, list.onError);
    try {
      for (;;) {
        const next = await list.next();
        if ('error' in next) throw next.error;
        const ids = next.data.records.map((story) => story.id);
        if (ids.length === expected.length) return ids;
      }
    } finally {
      cancel();
    }
  }

  it('lists every category with its stories in order, each readable with its pages', async () => {
    const listed = await database().getCategories();
    expect(listed.map((category) => category.name)).toEqual(categories.map(({ name }) => name));
    for (const category of listed) {
      const inCategory = headers
        .filter(({ categories: ids }) => ids.includes(String(category.catId)))
        .sort((a, b) => a.OrderAscNo - b.OrderAscNo || (a.id < b.id ? -1 : 1))
        .map(({ id }) => id);
      expect(inCategory).toHaveLength(category.count);
      expect(await settledStoryIds(String(category.catId), inCategory)).toEqual(inCategory);
    }
    for (const { id, images } of details) {
      const story = await database().singleStoryData(id);
      expect(story.images).toEqual(images.map((address) => `${picturesUrl}${address}`));
      expect(story.narration).toEqual(
        narrationOf(id)?.map((address) => `${picturesUrl}${address}`),
      );
      expect(story.cover).toMatch(new RegExp(`^${picturesUrl}catalogue/covers/`));
    }
  });

  it.each(['ios', 'android'] as const)(
    "lists the publisher's other apps on %s",
    async (platform) => {
      expect((await database(platform).getApps()).length).toBeGreaterThan(0);
    },
  );

  it('holds messages of two stories, one of them answered by the publisher', async () => {
    const messages = await Promise.all(headers.map(({ id }) => database().getUserFeedBack(id)));
    const withMessages = messages.filter((list) => list.length > 0);
    expect(withMessages).toHaveLength(2);
    expect(withMessages.flat().some((message) => message.feedback !== 'feedBack')).toBe(true);
  });

  it('takes writes and deletions in commits, past the 500 writes one commit holds', async () => {
    const owl = (await readProject(project.target)).find(
      ({ path }) => path === '/storiesheader/owl',
    );
    const kept = (await listDocuments(project.target, 'storiesheader')).length;
    const added = Array.from({ length: 501 }, (_, index) => ({
      path: `/storiesheader/many-${index}`,
      data: { ...owl?.data, OrderAscNo: index },
    }));
    await commitWrites(project.target, [{ path: '/storiesheader/owl', remove: true }, ...added]);
    const paths = (await listDocuments(project.target, 'storiesheader')).map(({ path }) => path);
    expect(paths).toHaveLength(kept - 1 + 501);
    expect(paths).not.toContain('/storiesheader/owl');
    expect(paths).toContain('/storiesheader/many-500');
  });

  it('is checked live: a header broken in the project is named with its key', async () => {
    const seeded = await readProject(project.target);
    expect(documentProblems(seeded)).toEqual([]);
    const owl = seeded.find(({ path }) => path === '/storiesheader/owl');
    await writeDocument(project.target, '/storiesheader/owl', { ...owl?.data, lastUpdate: '2025' });
    expect(documentProblems(await readProject(project.target))).toEqual([
      {
        path: '/storiesheader/owl',
        problem: '"lastUpdate" must be an integer, found the string "2025"',
      },
    ]);
  });
});
