import { act, fireEvent, screen } from '@testing-library/react-native';

import { inMemoryAuth } from '../../../jest/doubles/auth';
import { inMemoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { getPushToken } from '../../platform/messaging';
import {
  goStoryDetailPageAtom,
  pageManagerProvider,
  removeLastPageAtom,
  showLoginPageAtom,
} from '../../shell/PageManager';

const story = { storyId: 'rabbit', storyTitle: 'الأرنب الصغير' };
const parent = { uid: 'parent-1', phoneNumber: '+201000000001' };
const explanation = [
  'يجب تسجيل الدخول',
  'لتسجيل الدخول أدخل كود الدوله مع رقم لهاتف  ',
  'وسنقوم بإرسال كود',
  'قم بإدخاله',
];

/** The reader's end page led to the sign-in page; the story itself stays loading beneath. */
async function showSignIn() {
  const auth = inMemoryAuth();
  const database = inMemoryDatabase({ singleStoryData: () => new Promise(() => {}) });
  const app = await showApp(database, { auth });
  await act(async () => {
    app.store.set(goStoryDetailPageAtom, story.storyId);
    app.store.set(showLoginPageAtom, {
      storyId: story.storyId,
      storyTitle: story.storyTitle,
      userId: '',
    });
  });
  return { auth, database, ...app };
}

const button = (label: string) => screen.getByRole('button', { name: label });

async function requestCode(auth: ReturnType<typeof inMemoryAuth>, phoneNumber: string) {
  await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), phoneNumber);
  await fireEvent.press(button('أرسل الكود'));
  return auth.verifications.at(-1)!;
}

async function codeSent(auth: ReturnType<typeof inMemoryAuth>, verificationId = 'v1') {
  const { events } = await requestCode(auth, parent.phoneNumber);
  await act(async () => events.codeSent(verificationId));
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText('الكود'), code);
  await fireEvent.press(button('الكود المرسل'));
}

afterEach(() => jest.mocked(getPushToken).mockReset().mockResolvedValue(null));

it('starts with the phone step and its explanation', async () => {
  await showSignIn();
  expect(screen.getByRole('header', { name: 'تسجيل الدخول' })).toBeTruthy();
  expect(screen.getByLabelText('رقم الهاتف').props.placeholder).toBe('+201000000000');
  expect(button('أرسل الكود')).toBeTruthy();
  for (const line of explanation) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByLabelText('الكود')).toBeNull();
});

it('asks for a code to the number exactly as typed, and moves to the code step once it is sent', async () => {
  const { auth } = await showSignIn();
  const { phoneNumber, events } = await requestCode(auth, ' +20 100 ');
  expect(phoneNumber).toBe(' +20 100 ');
  expect(screen.getByLabelText('رقم الهاتف')).toBeTruthy();

  // Android's own reading of the SMS changes nothing: the parent types the code.
  await act(async () => {
    events.verificationCompleted();
    events.codeAutoRetrievalTimeout();
  });
  expect(screen.getByLabelText('رقم الهاتف')).toBeTruthy();

  await act(async () => events.codeSent('v1'));
  expect(screen.queryByLabelText('رقم الهاتف')).toBeNull();
  expect(screen.getByLabelText('الكود').props.value).toBe('');
  expect(button('الكود المرسل')).toBeTruthy();
  for (const line of explanation) expect(screen.getByText(line)).toBeTruthy();
});

it.each([
  ['a1b2', '12'],
  ['كود 123456 من تافلورا', '123456'],
  ['12-34 56', '123456'],
  ['abc', ''],
])('lets only the digits of %j into the code field', async (typed, kept) => {
  const { auth } = await showSignIn();
  await codeSent(auth);
  await fireEvent.changeText(screen.getByLabelText('الكود'), typed);
  expect(screen.getByLabelText('الكود').props.value).toBe(kept);
});

it.each([
  ['auth/invalid-phone-number', 'رقم الهاتف غير صحيح'],
  ['auth/too-many-requests', 'محاولات كثيرة، حاول مرة أخرى بعد قليل'],
  ['auth/internal-error', 'تعذر تسجيل الدخول'],
])('tells a refused number (%s) in the message bar and stays', async (code, text) => {
  const { auth } = await showSignIn();
  const { events } = await requestCode(auth, '01000000000');
  await act(async () => events.verificationFailed({ code, message: 'Firebase: Error.' }));
  expect(screen.getByRole('alert')).toHaveTextContent(
    `error : ${text} - تأكد من إدخال رقم الهاتف مع كود الدوله - `,
  );
  expect(screen.getByLabelText('رقم الهاتف').props.value).toBe('01000000000');
});

it('keeps the message bar for its time, then hides it', async () => {
  jest.useFakeTimers();
  try {
    const { auth } = await showSignIn();
    const { events } = await requestCode(auth, '01000000000');
    await act(async () =>
      events.verificationFailed({ code: 'auth/invalid-phone-number', message: '' }),
    );
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.queryByRole('alert')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByRole('alert')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('stays in the code step after a wrong code, saying so, and signs in with the right one', async () => {
  const { auth, database, pages } = await showSignIn();
  await codeSent(auth, 'v1');
  auth.acceptCode('v1', '123456', parent);
  await typeCode('654321');
  expect(screen.getByRole('alert')).toHaveTextContent('الكود غير صحيح');
  expect(screen.getByLabelText('الكود').props.value).toBe('654321');
  expect(pages().at(-1)).toBe('SignInPage');
  expect(database.modifyUserDataWith).not.toHaveBeenCalled();

  await typeCode('123456');
  expect(pages().at(-1)).toBe('SendFeedBack');
});

it.each<[string, () => void, string | null]>([
  [
    'the device token',
    () => jest.mocked(getPushToken).mockResolvedValue('device-token'),
    'device-token',
  ],
  [
    'null where the device gives none',
    () => jest.mocked(getPushToken).mockResolvedValue(null),
    null,
  ],
  [
    'null where the token cannot be fetched',
    () => jest.mocked(getPushToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    null,
  ],
])(
  'a sign-in stores %s with the phone number and gives way to the feedback page',
  async (_, pushService, token) => {
    pushService();
    const { auth, database, store } = await showSignIn();
    await codeSent(auth, 'v1');
    auth.acceptCode('v1', '123456', parent);
    await typeCode('123456');
    expect(database.modifyUserDataWith.mock.calls).toEqual([
      [{ token, Phone: parent.phoneNumber }, parent.uid],
    ]);
    expect(store.get(pageManagerProvider)).toEqual([
      { name: 'LandingPage' },
      { name: 'StoryDetailPage', storyId: story.storyId },
      { name: 'SendFeedBack', ...story, userId: parent.uid },
    ]);
    expect(screen.getByPlaceholderText('شاركنا رأيك')).toBeTruthy();
  },
);

it('stores "" as the phone number of a sign-in that has none', async () => {
  const { auth, database } = await showSignIn();
  await codeSent(auth, 'v1');
  auth.acceptCode('v1', '1', { uid: 'parent-2', phoneNumber: null });
  await typeCode('1');
  expect(database.modifyUserDataWith).toHaveBeenCalledWith({ token: null, Phone: '' }, 'parent-2');
});

it('starts again at the phone step after being left in the code step', async () => {
  const { auth, store } = await showSignIn();
  await codeSent(auth);
  expect(screen.getByLabelText('الكود')).toBeTruthy();
  await act(async () => store.set(removeLastPageAtom));
  expect(screen.queryByLabelText('الكود')).toBeNull();

  await act(async () =>
    store.set(showLoginPageAtom, {
      storyId: story.storyId,
      storyTitle: story.storyTitle,
      userId: '',
    }),
  );
  expect(screen.getByLabelText('رقم الهاتف').props.value).toBe('');
  expect(button('أرسل الكود')).toBeTruthy();
});
