import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createStore } from 'jotai';

import {
  hideMessage,
  listReports,
  main as catalogueTool,
  restoreMessage,
} from '../../../scripts/catalogue';
import { listDocuments, loadRules, readDocument, Timestamp } from '../../../scripts/firestoreRest';
import { firestoreEmulatorPort } from '../../platform/config';
import type { UserFeedBack } from '../../data/models/UserFeedBack';
import {
  accountObjectionsAtom,
  blockAuthorAtom,
  blockedAuthorsAtom,
  loadObjectionsAtom,
  reportMessageAtom,
  shownMessagesAtom,
} from '../../state/hiddenMessages';
import { databaseProvider, feedBackProvider, firebaseAuthProvider } from '../../state/allProviders';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { kMessageMaxLength, logOut, saveFeedBack } from '../feedBackActions';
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
      '/moderation/words': { words: ['غبي'] },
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
      /** Moves the parent's last posting time 11 s back, as if they had waited. */
      waited: () =>
        project.seed({
          [`/PostingLimits/${user.uid}`]: {
            messageAt: Timestamp.fromDate(new Date(Date.now() - 11_000)),
            lastMessage: 'earlier',
          },
        }),
      shown,
      /** The messages the page lists, read afresh, less what this reader hid. */
      async listed() {
        store.set(list);
        await until(() => shown().state === 'data');
        const value = shown();
        if (value.state !== 'data') throw new Error('The list did not load.');
        return store.get(shownMessagesAtom(user.uid))(value.data);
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
    await page.waited();
    await page.save('الأولى');
    expect((await storedMessages()).map(({ data }) => data.message)).toEqual(['الأولى', 'الأولى']);

    await page.waited();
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

    await expect(reporter.store.set(reportMessageAtom, rude, reporter.user.uid)).resolves.toBe(
      true,
    );
    expect(texts(await reporter.listed())).toEqual(['رسالة سابقة']);
    const reports = await listDocuments(project.target, 'FeedBackReports');
    expect(reports).toEqual([
      {
        path: `/FeedBackReports/rude_${reporter.user.uid}`,
        data: { MessageId: 'rude', UID: reporter.user.uid, Date: expect.any(Timestamp) },
      },
    ]);
    // Kept with the account too, where every device of the reader finds it.
    await expect(
      readDocument(project.target, `/Users/${reporter.user.uid}/reportedMessages/rude`),
    ).resolves.toEqual({ Date: expect.any(Timestamp) });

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

    // Put back, it shows again with its reports cleared: it takes new reports to take it down.
    await expect(restoreMessage(project.target, 'rude')).resolves.toBe(true);
    await expect(restoreMessage(project.target, 'rude')).resolves.toBe(false);
    expect(await listDocuments(project.target, 'FeedBackReports')).toEqual([]);
    await expect(hideMessage(project.target, 'rude')).resolves.toBe(true);

    // Another reader, on another device, no longer gets it; the message stored earlier still shows.
    logOut(reporter.auth, reporter.goHome);
    await until(() => reporter.auth.currentUser() === null);
    const other = await openFeedBackPage();
    expect(await other.listed()).toEqual([older]);
  });

  it('keeps blocks with the account, and each device of it makes its copy match', async () => {
    const page = await openFeedBackPage();
    const [rude] = await page.listed();
    await page.store.set(blockAuthorAtom, rude, page.user.uid);
    expect(await page.listed()).toHaveLength(1);
    await until(
      async () =>
        (await readDocument(
          project.target,
          `/Users/${page.user.uid}/blockedAuthors/rude-reader`,
        )) !== undefined,
    );

    // Another device of the account: nothing on it yet, the account's list read on opening.
    const other = createStore();
    other.set(databaseProvider, page.database);
    await other.set(loadObjectionsAtom, page.user.uid);
    expect(other.get(accountObjectionsAtom(page.user.uid))).toEqual({
      blockedAuthors: [{ authorId: 'rude-reader', excerpt: 'رسالة مسيئة' }],
      reportedMessages: [],
    });
    expect(await other.get(blockedAuthorsAtom)).toEqual(['rude-reader']);

    // Undone in the account (on a third device, say), the block leaves this device's copy too.
    await page.database.unblockAuthor(page.user.uid, 'rude-reader');
    await other.set(loadObjectionsAtom, page.user.uid);
    expect(await other.get(blockedAuthorsAtom)).toEqual([]);
  });

  it("the publisher's tool: hides any stored id and prints readers' text inert", async () => {
    await project.seed({
      '/UsersFeedBack/has.dot': {
        StoryTitle: '\u001b]0;owned\u0007عنوان',
        UID: 'writer\r',
        StoryId: storyId,
        message: 'أهلاً\u001b[2K\u001b[1A\n\nrabbit-reader (shown), reported 9×:\u202e',
        Date: Timestamp.parse('2024-01-03T10:00:00Z'),
        Feedback: 'feedBack',
      },
      '/FeedBackReports/has.dot_a': {
        MessageId: 'has.dot',
        UID: 'a',
        Date: Timestamp.fromDate(new Date()),
      },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const emulator = ['--emulator', `127.0.0.1:${firestoreEmulatorPort}`];
    const tool = (...args: string[]) =>
      catalogueTool([...args, '--project', project.target.projectId, ...emulator]);
    let printed: string[];
    try {
      await tool('reports');
      await tool('hide', 'has.dot');
      await tool('reports');
      await tool('restore', 'has.dot');
      printed = log.mock.calls.map(([line]) => String(line));
    } finally {
      log.mockRestore();
    }
    for (const text of printed)
      expect(text).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202e]/);
    expect(printed[0].split('\n')).toEqual([
      'has.dot (shown), reported 1×:',
      expect.stringMatching(/^ {2}by a on /),
      `  about ${storyId} "\\u001b]0;owned\\u0007عنوان"`,
      '  written by writer\\u000d on 2024-01-03 10:00:',
      '  أهلاً\\u001b[2K\\u001b[1A\\u000a\\u000arabbit-reader (shown), reported 9×:\\u202e',
    ]);
    expect(printed[1]).toBe('Message has.dot is hidden: no reader lists it any more.');
    expect(printed[2]).toMatch(/^has\.dot \(hidden\), reported 1×:/);
    expect(printed[3]).toBe('Message has.dot is shown again, its reports cleared.');
    await expect(readDocument(project.target, '/UsersFeedBack/has.dot')).resolves.toMatchObject({
      UID: 'writer\r',
    });
  });

  it('"Log out" signs out and leaves exactly the home page', async () => {
    const page = await openFeedBackPage();
    logOut(page.auth, page.goHome);
    expect(page.store.get(pageManagerProvider)).toEqual([{ name: 'HomePage' }]);
    await until(() => page.auth.currentUser() === null);
  });
});
