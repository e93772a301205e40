import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createStore } from 'jotai';

import { hideMessage, listReports, main as catalogueTool } from '../../../scripts/catalogue';
import { listDocuments, loadRules, Timestamp } from '../../../scripts/firestoreRest';
import { firestoreEmulatorPort } from '../../platform/config';
import type { UserFeedBack } from '../../data/models/UserFeedBack';
import { hideReportedMessageAtom, shownMessagesAtom } from '../../state/hiddenMessages';
import { databaseProvider, feedBackProvider, firebaseAuthProvider } from '../../state/allProviders';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { kMessageMaxLength, logOut, reportFeedBack, saveFeedBack } from '../feedBackActions';
import { emulatorAuth, rabbit, signInByPhone, until } from './accountsOnEmulator';
import {
  goHomeAtom,
  goStoryDetailPageAtom,
  pageManagerProvider,
  showSendFeedBackPageAtom,
} from '../../shell/PageManager';
import { log } from '../../helpers/log';

// The device's storage of what a reader hid, as on a phone.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
      '/UsersFeedBack/rude': {
        StoryTitle: storyTitle,
        UID: 'rude-reader',
        StoryId: storyId,
        message: 'رسالة مسيئة',
        Date: Timestamp.parse('2024-01-02T10:00:00Z'),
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
    store.set(goStoryDetailPageAtom, storyId);
    store.set(showSendFeedBackPageAtom, { storyId, storyTitle, userId: user.uid });
    const list = feedBackProvider(storyId);
    store.sub(list, () => {});
    const database = store.get(databaseProvider);
    const page = { storyId, storyTitle, userId: user.uid };
    const shown = () => store.get(list);
    return {
      store,
      database,
      auth,
      user,
      goHome: () => store.set(goHomeAtom),
      save: (message: string) => saveFeedBack(database, page, message, () => store.set(list)),
      shown,
      /** The messages the page lists, read afresh, less what this reader hid. */
      async listed() {
        store.set(list);
        await until(() => shown().state === 'data');
        const value = shown();
        if (value.state !== 'data') throw new Error('The list did not load.');
        return store.get(shownMessagesAtom)(value.data);
      },
    };
  }

  const storedMessages = async () =>
    (await listDocuments(project.target, 'UsersFeedBack')).filter(
      ({ path }) => !['/UsersFeedBack/older', '/UsersFeedBack/rude'].includes(path),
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
    const printed = jest.spyOn(log, 'error');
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
      'رسالة مسيئة',
      'رسالة سابقة',
    ]);
  });

  it('takes a reported message down: hidden from its reporter at once, then from every reader', async () => {
    const texts = (messages: readonly UserFeedBack[]) => messages.map(({ message }) => message);
    const reporter = await openFeedBackPage();
    const [rude, older] = await reporter.listed();
    expect(texts([rude, older])).toEqual(['رسالة مسيئة', 'رسالة سابقة']);

    await reportFeedBack(reporter.database, rude, reporter.user.uid, (id) =>
      reporter.store.set(hideReportedMessageAtom, id),
    );
    expect(texts(await reporter.listed())).toEqual(['رسالة سابقة']);
    let reports: Awaited<ReturnType<typeof listDocuments>> = [];
    await until(async () => {
      reports = await listDocuments(project.target, 'FeedBackReports');
      return reports.length > 0;
    });
    expect(reports).toEqual([
      {
        path: `/FeedBackReports/rude_${reporter.user.uid}`,
        data: { MessageId: 'rude', UID: reporter.user.uid, Date: expect.any(Timestamp) },
      },
    ]);

    // The publisher's tool lists the report with its message, and hides it.
    const [listed, ...more] = await listReports(project.target);
    expect(more).toEqual([]);
    expect(listed).toMatchObject({
      id: 'rude',
      state: 'shown',
      reports: [{ reporter: reporter.user.uid }],
      message: { message: 'رسالة مسيئة', UID: 'rude-reader', StoryId: storyId },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const emulator = [
      '--project',
      project.target.projectId,
      '--emulator',
      `127.0.0.1:${firestoreEmulatorPort}`,
    ];
    try {
      await catalogueTool(['hide', 'rude', ...emulator]);
      await catalogueTool(['reports', ...emulator]);
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        'Message rude is hidden: no reader lists it any more.',
        expect.stringMatching(/^rude \(hidden\), reported 1×:\n {2}by .+\n[^]*رسالة مسيئة$/),
      ]);
    } finally {
      log.mockRestore();
    }
    await expect(hideMessage(project.target, 'rude')).resolves.toBe(false);
    await expect(hideMessage(project.target, 'nothing')).rejects.toThrow(
      'There is no message nothing.',
    );
    await expect(hideMessage(project.target, '../Users/x')).rejects.toThrow('is no message id');

    // Another reader, on another device, no longer gets it; the message stored earlier still shows.
    logOut(reporter.auth, reporter.goHome);
    await until(() => reporter.auth.currentUser() === null);
    const other = await openFeedBackPage();
    expect(await other.listed()).toEqual([older]);
  });

  it('"Log out" signs out and leaves exactly the home page', async () => {
    const page = await openFeedBackPage();
    logOut(page.auth, page.goHome);
    expect(page.store.get(pageManagerProvider)).toEqual([{ name: 'HomePage' }]);
    await until(() => page.auth.currentUser() === null);
  });
});
