import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inMemoryAuth } from '../../../jest/doubles/auth';
import { inMemoryDatabase, type StoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { UserFeedBack } from '../../data/models/UserFeedBack';
import type { MessageProblem } from '../../data/models/messageFilter';
import { objectionButtonName } from '../MessagesCardList';
import { kReportNotStored, kReportReceived } from '../ObjectionDialog';
import { kNotSaved, kRefusedBecause, kWaitBeforeNext } from '../SendFeedBack';
import { kFailureText } from '../../helpers/errorTexts';
import { kMessageWaitingMark } from '../../helpers/offlineTexts';
import { goStoryDetailPageAtom, showSendFeedBackPageAtom } from '../../shell/PageManager';

const story = { storyId: 'rabbit', storyTitle: 'الأرنب الصغير' };
const parent = { uid: 'parent-1', phoneNumber: '+201000000001' };

const message = (text: string, date: Date, kind = 'feedBack', uid = 'someone', id = '') =>
  new UserFeedBack(story.storyTitle, uid, story.storyId, kind, text, date, id);

/** The feedback page of a signed-in parent, above the reader, over the given messages. */
async function showFeedBack(answers: Partial<StoryDatabase> = {}) {
  const auth = inMemoryAuth(parent);
  const database = inMemoryDatabase({ singleStoryData: () => new Promise(() => {}), ...answers });
  const app = await showApp(database, { auth });
  await act(async () => {
    app.store.set(goStoryDetailPageAtom, story.storyId);
    app.store.set(showSendFeedBackPageAtom, {
      storyId: story.storyId,
      storyTitle: story.storyTitle,
      userId: parent.uid,
    });
  });
  return { auth, database, ...app };
}

const field = () => screen.getByPlaceholderText('شاركنا رأيك');
const save = () => fireEvent.press(screen.getByText('  حفظ  '));
const stored = (database: ReturnType<typeof inMemoryDatabase>) =>
  database.addUserFeedBack.mock.calls.map(([feedBack]) => feedBack);

describe('saving', () => {
  it('blocks an empty opinion and says so only after the attempt', async () => {
    const { database } = await showFeedBack();
    expect(screen.queryByText('برجاء كتابة رأيك')).toBeNull();
    await save();
    expect(screen.getByText('برجاء كتابة رأيك')).toBeTruthy();
    expect(database.addUserFeedBack).not.toHaveBeenCalled();
    await fireEvent.changeText(field(), 'جميلة');
    await save();
    expect(screen.queryByText('برجاء كتابة رأيك')).toBeNull();
  });

  it.each([
    ['spaces only', '   '],
    ['5,000 characters', 'ح'.repeat(5000)],
    ['emoji', 'أحببناها 🐰❤️👍🏽'],
    ['mixed Arabic and Latin', 'قصة Rabbit رائعة 100%'],
    ['markup', '<b>جميلة</b> <script>alert(1)</script> &amp;'],
  ])('stores %s exactly as typed, as a reader message of the story', async (_, text) => {
    const before = Date.now();
    const { database } = await showFeedBack();
    await fireEvent.changeText(field(), text);
    await save();
    const [feedBack] = stored(database);
    expect(feedBack).toMatchObject({
      ...story,
      uid: parent.uid,
      message: text,
      feedback: 'feedBack',
    });
    expect(feedBack.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(field().props.value).toBe(text);
  });

  it('stores the same text twice when saved twice, 10 s apart, and says to wait before', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      const { database } = await showFeedBack();
      await fireEvent.changeText(field(), 'مرة أخرى');
      await save();
      now.mockReturnValue(1_009_000);
      await save();
      expect(screen.getByText(kWaitBeforeNext)).toBeTruthy();
      now.mockReturnValue(1_010_000);
      await save();
      expect(screen.queryByText(kWaitBeforeNext)).toBeNull();
      expect(stored(database).map((feedBack) => feedBack.message)).toEqual([
        'مرة أخرى',
        'مرة أخرى',
      ]);
    } finally {
      now.mockRestore();
    }
  });

  it.each<[string, string, MessageProblem]>([
    ['a phone number', 'كلموني على 010 1234 5678', 'phone'],
    ['a web address', 'زوروا www.example.com', 'web'],
    ['an e-mail address', 'راسلوني ahmad@example.com', 'email'],
    ['a handle', 'تابعوني @kids', 'handle'],
    ["a word of the publisher's list", 'أنت غبي', 'word'],
  ])('sends no message with %s, says why in Arabic and keeps the text', async (_, text, why) => {
    const { database } = await showFeedBack({ getListedWords: async () => ['غبي'] });
    await fireEvent.changeText(field(), text);
    await save();
    expect(screen.getByText(kRefusedBecause[why])).toBeTruthy();
    expect(database.addUserFeedBack).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
  });

  it.each([
    ['has been stored', true, ['جديدة', 'قديمة']],
    ['was refused', false, ['قديمة']],
  ])('reloads the list once the message %s', async (_, accepted, shown) => {
    const older = message('قديمة', new Date(2024, 0, 1));
    const write = deferred();
    let saved: UserFeedBack[] = [];
    const { database } = await showFeedBack({
      addUserFeedBack: () => write.promise,
      getUserFeedBack: async () => [...saved, older],
    });
    expect(database.getUserFeedBack).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(field(), 'جديدة');
    await save();
    expect(database.getUserFeedBack).toHaveBeenCalledTimes(1);
    await act(async () => {
      if (accepted) {
        saved = stored(database);
        write.resolve('new-id');
      } else write.reject(new Error('permission-denied'));
    });
    expect(database.getUserFeedBack).toHaveBeenCalledTimes(2);
    const texts = screen.getAllByText(/^(قديمة|جديدة)$/).map((text) => text.props.children);
    expect(texts).toEqual(shown);
    // The parent is told of a refused save, in Arabic.
    expect(screen.queryByText(kNotSaved) !== null).toBe(!accepted);
  });

  it('limits the field to what the database takes, and counts near the limit', async () => {
    await showFeedBack();
    expect(field().props.maxLength).toBe(5000);
    await fireEvent.changeText(field(), 'ح'.repeat(4499));
    expect(screen.queryByText(/\/ 5000$/)).toBeNull();
    // An emoji counts two, as the rules count it.
    await fireEvent.changeText(field(), `${'ح'.repeat(4498)}🐰`);
    expect(screen.getByText('4500 / 5000')).toBeTruthy();
  });
});

describe('the message list', () => {
  it('dates each message in local time, minutes included', async () => {
    await showFeedBack({
      getUserFeedBack: async () => [
        message('الثانية', new Date(2021, 2, 3, 9, 5, 59)),
        message('الأولى', new Date(2020, 11, 31, 23, 0)),
      ],
    });
    expect(screen.getByText('2021-03-03 09:05')).toBeTruthy();
    expect(screen.getByText('2020-12-31 23:00')).toBeTruthy();
  });

  it("draws a reader's message with a person and a reply with the logo", async () => {
    await showFeedBack({
      getUserFeedBack: async () => [
        message('شكراً لكم', new Date(2024, 0, 2), 'reply', 'publisher'),
        message('جميلة', new Date(2024, 0, 1)),
      ],
    });
    expect(screen.getAllByLabelText('رد تافلورا')).toHaveLength(1);
    expect(screen.getAllByLabelText('رسالة قارئ')).toHaveLength(1);
  });

  it('marks a message still waiting to be sent, and reloads once it is', async () => {
    const sent = deferred();
    let waiting = true;
    const { database } = await showFeedBack({
      getUserFeedBack: async () => [
        new UserFeedBack(
          story.storyTitle,
          parent.uid,
          story.storyId,
          'feedBack',
          'بلا اتصال',
          new Date(),
          'm1',
          waiting,
        ),
      ],
      whenMessagesSent: () => sent.promise.then(() => {}),
    });
    expect(screen.getByText(kMessageWaitingMark)).toBeTruthy();
    await act(async () => {
      waiting = false;
      sent.resolve('');
    });
    expect(database.getUserFeedBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('بلا اتصال')).toBeTruthy();
    expect(screen.queryByText(kMessageWaitingMark)).toBeNull();
  });

  it('shows an empty box for a story without messages', async () => {
    await showFeedBack();
    expect(screen.queryByLabelText('رسالة قارئ')).toBeNull();
    expect(screen.queryByText(/^خطأ/)).toBeNull();
  });

  it('shows the error of a list that cannot be read', async () => {
    await showFeedBack({
      getUserFeedBack: () => Promise.reject(new Error('Missing or insufficient permissions.')),
    });
    // The SDK's English never reaches the screen.
    expect(screen.getByText(`خطأ: ${kFailureText}`)).toBeTruthy();
  });
});

describe('reporting and blocking', () => {
  const day = new Date(2024, 0, 1);
  const messages = [
    message('رد الناشر', day, 'reply', 'publisher', 'm1'),
    message('رسالتي', day, 'feedBack', parent.uid, 'm2'),
    message('رسالة مزعجة', day, 'feedBack', 'rude', 'm3'),
    message('رسالة أخرى منه', day, 'feedBack', 'rude', 'm4'),
    message('رسالة لطيفة', day, 'feedBack', 'kind', 'm5'),
  ];
  const shownTexts = () =>
    screen.getAllByText(/^(رد الناشر|رسال.*)$/).map((text) => text.props.children);
  /** The card that holds the text: the least element around it that holds a date too. */
  const cardOf = (text: string) => {
    let element = screen.getByText(text);
    while (within(element).queryAllByText(/^\d{4}-\d\d-\d\d /).length === 0)
      element = element.parent!;
    return within(element);
  };
  const dialog = (title: string) => screen.getByRole('button', { name: title, hidden: true });
  beforeEach(() => AsyncStorage.clear());

  it("is offered on other readers' messages only, not on replies or the reader's own", async () => {
    await showFeedBack({ getUserFeedBack: async () => messages });
    for (const [text, offered] of [
      ['رد الناشر', false],
      ['رسالتي', false],
      ['رسالة مزعجة', true],
      ['رسالة لطيفة', true],
    ] as const) {
      // Each button names the message it acts on.
      expect(
        cardOf(text)
          .queryAllByRole('button', { name: /^(إبلاغ|حظر) / })
          .map((button) => button.props.accessibilityLabel),
      ).toEqual(offered ? [`إبلاغ عن رسالة: «${text}»`, `حظر كاتب رسالة: «${text}»`] : []);
    }
  });

  it('names a long message on its buttons by its first six words', () => {
    const message = 'واحد اثنان  ثلاثة أربعة خمسة ستة سبعة ثمانية';
    expect(objectionButtonName('block', message)).toBe(
      'حظر كاتب رسالة: «واحد اثنان ثلاثة أربعة خمسة ستة…»',
    );
  });

  it.each([
    ['a cancel', 'إلغاء'],
    ['a tap outside', 'إغلاق'],
  ])('changes nothing after %s', async (_, button) => {
    const { database } = await showFeedBack({ getUserFeedBack: async () => messages });
    await fireEvent.press(cardOf('رسالة مزعجة').getByRole('button', { name: /^إبلاغ / }));
    expect(screen.getByText(/^هل تريد الإبلاغ عن هذه الرسالة؟/)).toBeTruthy();
    await fireEvent.press(dialog(button));
    expect(screen.queryByText(/^هل تريد الإبلاغ/)).toBeNull();
    expect(database.reportFeedBack).not.toHaveBeenCalled();
    expect(shownTexts()).toHaveLength(messages.length);
  });

  it('reports a message once confirmed, hides it at once and keeps it hidden', async () => {
    const { database } = await showFeedBack({ getUserFeedBack: async () => messages });
    await fireEvent.press(cardOf('رسالة مزعجة').getByRole('button', { name: /^إبلاغ / }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'إبلاغ' }).at(-1)!);
    expect(database.reportFeedBack.mock.calls).toEqual([['m3', parent.uid]]);
    expect(shownTexts()).toEqual(['رد الناشر', 'رسالتي', 'رسالة أخرى منه', 'رسالة لطيفة']);
    expect(screen.getByText(kReportReceived)).toBeTruthy();

    // A later visit, in a new container, reads what the device kept.
    await showFeedBack({ getUserFeedBack: async () => messages });
    expect(shownTexts()).toEqual(['رد الناشر', 'رسالتي', 'رسالة أخرى منه', 'رسالة لطيفة']);
  });

  it('blocks a writer once confirmed: every message of theirs is hidden on the device', async () => {
    const { database } = await showFeedBack({ getUserFeedBack: async () => messages });
    await fireEvent.press(cardOf('رسالة مزعجة').getByRole('button', { name: /^حظر / }));
    expect(screen.getByText(/^هل تريد إخفاء كل رسائل هذا الكاتب/)).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'حظر' }).at(-1)!);
    expect(shownTexts()).toEqual(['رد الناشر', 'رسالتي', 'رسالة لطيفة']);
    expect(database.reportFeedBack).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('blockedAuthors')) ?? '[]')).toEqual(['rude']);
    expect(database.blockAuthor.mock.calls).toEqual([
      [parent.uid, { authorId: 'rude', excerpt: 'رسالة مزعجة' }],
    ]);

    // Listed by the words it was blocked for, the writer is shown again at a tap.
    await fireEvent.press(screen.getByRole('button', { name: 'إلغاء الحظر: كاتب «رسالة مزعجة»' }));
    expect(shownTexts()).toHaveLength(messages.length);
    expect(database.unblockAuthor.mock.calls).toEqual([[parent.uid, 'rude']]);
    expect(screen.queryByText(/^إلغاء الحظر$/)).toBeNull();
  });

  it("hides what the parent's account keeps, blocked on another device, and lists it", async () => {
    await showFeedBack({
      getUserFeedBack: async () => messages,
      getObjections: async () => ({
        blockedAuthors: [{ authorId: 'kind', excerpt: 'رسالة لطيفة' }],
        reportedMessages: ['m4'],
      }),
    });
    expect(shownTexts()).toEqual(['رد الناشر', 'رسالتي', 'رسالة مزعجة']);
    expect(screen.getByText('كاتب «رسالة لطيفة»')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('blockedAuthors')) ?? '[]')).toEqual(['kind']);
  });

  it('sends up, once, the blocks the device kept before the account kept them', async () => {
    await AsyncStorage.setItem('blockedAuthors', JSON.stringify(['rude']));
    const { database } = await showFeedBack({ getUserFeedBack: async () => messages });
    expect(database.blockAuthor.mock.calls).toEqual([
      [parent.uid, { authorId: 'rude', excerpt: '' }],
    ]);
    expect(shownTexts()).toEqual(['رد الناشر', 'رسالتي', 'رسالة لطيفة']);
    expect(screen.getByText('كاتب «رسالة مزعجة»')).toBeTruthy();
    // Sent once: the device remembers it.
    expect(await AsyncStorage.getItem('blockedAuthorsSent')).toBe('true');
  });

  it('tells the reporter when the database refused the report', async () => {
    await showFeedBack({
      getUserFeedBack: async () => messages,
      reportFeedBack: async () => false,
    });
    await fireEvent.press(cardOf('رسالة مزعجة').getByRole('button', { name: /^إبلاغ / }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'إبلاغ' }).at(-1)!);
    expect(await screen.findByText(kReportNotStored)).toBeTruthy();
    expect(shownTexts()).not.toContain('رسالة مزعجة');
  });
});

it('"Log out" signs out and leaves the home page alone on the stack', async () => {
  const { auth, pages } = await showFeedBack();
  await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(pages()).toEqual(['HomePage']);
  expect(auth.currentUser()).toBeNull();
});

interface Deferred {
  readonly promise: Promise<string>;
  resolve(id: string): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve!: (id: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
