import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createStore } from 'jotai';

import { listDocuments, loadRules, Timestamp } from '../../../scripts/firestoreRest';
import {
  databaseProvider,
  feedBackProvider,
  firebaseAuthProvider,
  pageManagerOf,
} from '../../state/allProviders';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { kMessageMaxLength, logOut, saveFeedBack } from '../feedBackActions';
import { emulatorAuth, rabbit, signInByPhone, until } from './accountsOnEmulator';

const rules = readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8');
const { storyId, storyTitle } = rabbit;

describeOnEmulator('the feedback page on the emulators', () => {
  const project = useEmulatorProject('demo-feedback-page');
  beforeAll(() => loadRules(project.target, rules));
  beforeEach(() =>
    project.seed({
      [`/storiesheader/${storyId}`]: rabbit.header,
      '/UsersFeedBack/older': {
        StoryTitle: storyTitle,
        UID: 'someone-else',
        StoryId: storyId,
        message: 'رسالة سابقة',
        Date: Timestamp.parse('2024-01-01T10:00:00Z'),
        Feedback: 'feedBack',
      },
    }),
  );

  /** A phone-signed-in parent's feedback page, its message list watched as the page does. */
  async function openFeedBackPage() {
    const store = createStore();
    const auth = emulatorAuth();
    store.set(firebaseAuthProvider, auth);
    const user = await signInByPhone(auth);
    const pageManager = pageManagerOf(store);
    pageManager.goStoryDetailPage(storyId);
    pageManager.showSendFeedBackPage(storyId, storyTitle, user.uid);
    const list = feedBackProvider(storyId);
    store.sub(list, () => {});
    const database = store.get(databaseProvider);
    const page = { storyId, storyTitle, userId: user.uid };
    return {
      auth,
      user,
      pageManager,
      save: (message: string) => saveFeedBack(database, page, message, () => store.set(list)),
      shown: () => store.get(list),
    };
  }

  const storedMessages = async () =>
    (await listDocuments(project.target, 'UsersFeedBack')).filter(
      ({ path }) => path !== '/UsersFeedBack/older',
    );

  it.each([
    ['spaces only', '   '],
    ['5,000 characters', 'ح'.repeat(5000)],
    ['emoji, Arabic and Latin', 'أحببناها Rabbit 🐰❤️👍🏽'],
    ['markup', '<b>جميلة</b> <script>alert(1)</script> &amp;'],
  ])('stores %s exactly as typed, in the form the rules take', async (_, message) => {
    const page = await openFeedBackPage();
    const before = Date.now();
    await page.save(message);
    const [stored, ...more] = await storedMessages();
    expect(more).toEqual([]);
    expect(stored.data).toEqual({
      StoryTitle: storyTitle,
      UID: page.user.uid,
      StoryId: storyId,
      message,
      Date: expect.any(Timestamp),
      Feedback: 'feedBack',
    });
    expect(stored.data.Date.toDate().getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('tells that a message the rules refuse, one unit over the limit, was not stored', async () => {
    const page = await openFeedBackPage();
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await page.save('🐰'.repeat(kMessageMaxLength / 2) + 'ح')).toBe(false);
      expect(await page.save('🐰'.repeat(kMessageMaxLength / 2))).toBe(true);
    } finally {
      printed.mockRestore();
    }
    expect(await storedMessages()).toHaveLength(1);
  });

  it('stores two messages for two saves, and lists the newest on top once saved', async () => {
    const page = await openFeedBackPage();
    await page.save('الأولى');
    await page.save('الأولى');
    expect((await storedMessages()).map(({ data }) => data.message)).toEqual(['الأولى', 'الأولى']);

    await page.save('الأحدث');
    await until(() => page.shown().state === 'data');
    const shown = page.shown();
    if (shown.state !== 'data') throw new Error('The list did not load.');
    expect(shown.data.map((feedBack) => feedBack.message)).toEqual([
      'الأحدث',
      'الأولى',
      'الأولى',
      'رسالة سابقة',
    ]);
  });

  it('"Log out" signs out and leaves exactly the home page', async () => {
    const page = await openFeedBackPage();
    logOut(page.auth, page.pageManager);
    expect(page.pageManager.value).toEqual([{ name: 'HomePage' }]);
    await until(() => page.auth.currentUser() === null);
  });
});
