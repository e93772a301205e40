import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { inMemoryAuth } from '../../../jest/doubles/auth';
import { firebaseAuthProvider } from '../../state/allProviders';
import * as helpers from '../../helpers/helpers';
import { openShareSheet } from '../../platform/share';
import type { AuthService, ShareOutcome } from '../../platform/types';
import { SharePageView } from '../SharePageView';
import { pageManagerProvider } from '../../shell/PageManager';

// The system share sheet cannot open here: the test sees what it is handed.
jest.mock('../../platform/share', () => ({ openShareSheet: jest.fn(async () => 'shared') }));
// The story links' host is a build setting: each test sets it or not.
jest.mock('../../platform/config', () => ({
  ...jest.requireActual('../../platform/config'),
  sharedStoryLinkHost: undefined,
}));
const buildSettings = jest.requireMock<{ sharedStoryLinkHost?: string }>('../../platform/config');

const description = 'حكاية الأرنب الصغير https://tafloura.test/s/rabbit';

/** Sign-in that never tells its state: the reader's sign-in is still loading. */
const stillLoading: AuthService = { ...inMemoryAuth(), onAuthStateChanged: () => () => {} };

async function showEndPage(auth: AuthService = inMemoryAuth()) {
  const store = createStore();
  store.set(firebaseAuthProvider, auth);
  await render(
    <Provider store={store}>
      <SharePageView shareText={description} title="الأرنب الصغير" storyId="rabbit" />
    </Provider>,
  );
  return { pages: () => store.get(pageManagerProvider) };
}

/** Opens the gate from a button; the question is always 5 + 5, so 10 is right and 6 wrong. */
async function ask(button: 'شارك القصة' | 'شاركنا رأيك') {
  jest.spyOn(helpers, 'getRandomNumber').mockReturnValue(5);
  jest.spyOn(helpers, 'getWrongAnswers').mockReturnValue([6, 12]);
  await fireEvent.press(screen.getByText(button));
  expect(screen.getByText('للأباء فقط')).toBeTruthy();
}

const notices = {
  copied: 'تم نسخ نص القصة، الصقه لأصدقائك',
  unavailable: 'المشاركة غير متاحة على هذا الجهاز',
};

const gateShown = () => screen.queryByText('للأباء فقط') !== null;

// Each test on a device whose gate waits for nothing.
beforeEach(() => AsyncStorage.clear());
// Restored whatever a test did, also when it failed half-way.
afterEach(() => {
  buildSettings.sharedStoryLinkHost = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(openShareSheet).mockClear();
});

it('congratulates and offers the two actions', async () => {
  await showEndPage();
  expect(screen.getByText('خلصت الحكايه ')).toBeTruthy();
  expect(screen.getByText('كن أول من يهديها لأصدقائك')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByText('شارك القصة')).toBeTruthy();
  expect(screen.getByText('شاركنا رأيك')).toBeTruthy();
  expect(gateShown()).toBe(false);
});

describe('"شاركنا رأيك" answered rightly', () => {
  it.each<[string, () => AuthService, object]>([
    [
      'takes a reader who is not signed in to the sign-in page',
      () => inMemoryAuth(),
      { name: 'SignInPage', userId: '' },
    ],
    [
      'treats a reader as not signed in while the sign-in state loads',
      () => stillLoading,
      { name: 'SignInPage', userId: '' },
    ],
    [
      "takes a signed-in reader to the feedback page with the user's id",
      () => inMemoryAuth({ uid: 'user-7', phoneNumber: '+201000000007' }),
      { name: 'SendFeedBack', userId: 'user-7' },
    ],
  ])('%s', async (_, auth, expected) => {
    const { pages } = await showEndPage(auth());
    await ask('شاركنا رأيك');
    await fireEvent.press(screen.getByText('10'));
    expect(gateShown()).toBe(false);
    expect(pages()).toEqual([
      { name: 'LandingPage' },
      { storyId: 'rabbit', storyTitle: 'الأرنب الصغير', ...expected },
    ]);
    expect(openShareSheet).not.toHaveBeenCalled();
  });

  it('reads the sign-in state only once a parent asks to send an opinion', async () => {
    const auth = inMemoryAuth();
    const watched = jest.spyOn(auth, 'onAuthStateChanged');
    await showEndPage(auth);
    await ask('شارك القصة');
    await fireEvent.press(screen.getByText('إلغاء'));
    expect(watched).not.toHaveBeenCalled();
    await ask('شاركنا رأيك');
    expect(watched).toHaveBeenCalled();
  });

  it('follows a sign-in that happens while the page is shown', async () => {
    const auth = inMemoryAuth();
    const { pages } = await showEndPage(auth);
    await act(async () => auth.signIn({ uid: 'user-8', phoneNumber: null }));
    await ask('شاركنا رأيك');
    await fireEvent.press(screen.getByText('10'));
    expect(pages().at(-1)).toEqual({
      name: 'SendFeedBack',
      storyId: 'rabbit',
      storyTitle: 'الأرنب الصغير',
      userId: 'user-8',
    });
  });
});

describe('"شارك القصة" answered rightly', () => {
  it.each([
    ['no host for story links', undefined, description],
    [
      'a host for story links',
      'stories.tafloura.test',
      `${description}\nhttps://stories.tafloura.test/story/rabbit`,
    ],
  ])(
    'with %s, shares the description, then the link where there is one',
    async (_, host, shared) => {
      buildSettings.sharedStoryLinkHost = host;
      await showEndPage();
      await ask('شارك القصة');
      await fireEvent.press(screen.getByText('10'));
      expect(jest.mocked(openShareSheet).mock.calls).toEqual([[shared, 'الأرنب الصغير']]);
    },
  );

  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', 'تم نسخ نص القصة، الصقه لأصدقائك'],
    ['unavailable', 'المشاركة غير متاحة على هذا الجهاز'],
  ])(
    'hands the share sheet the description and the title; %s, it says %p',
    async (outcome, notice) => {
      jest.useFakeTimers();
      jest.mocked(openShareSheet).mockResolvedValueOnce(outcome);
      const { pages } = await showEndPage();
      await ask('شارك القصة');
      await fireEvent.press(screen.getByText('10'));
      expect(gateShown()).toBe(false);
      expect(jest.mocked(openShareSheet).mock.calls).toEqual([[description, 'الأرنب الصغير']]);
      expect(pages()).toEqual([{ name: 'LandingPage' }]);
      const shown = Object.values(notices).filter((text) => screen.queryByText(text) !== null);
      expect(shown).toEqual(notice === null ? [] : [notice]);
      // The notice goes by itself; the page stays as it was.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(Object.values(notices).some((text) => screen.queryByText(text) !== null)).toBe(false);
      expect(screen.getByText('خلصت الحكايه ')).toBeTruthy();
    },
  );
});

describe.each(['شارك القصة', 'شاركنا رأيك'] as const)('after "%s"', (button) => {
  it.each<[string, () => Promise<unknown>]>([
    ['a wrong answer', () => fireEvent.press(screen.getByText('6'))],
    ['cancel', () => fireEvent.press(screen.getByText('إلغاء'))],
    ['a tap outside the gate', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes the gate and changes nothing else', async (_, answer) => {
    const { pages } = await showEndPage(inMemoryAuth({ uid: 'user-7', phoneNumber: null }));
    await ask(button);
    await answer();
    expect(gateShown()).toBe(false);
    expect(pages()).toEqual([{ name: 'LandingPage' }]);
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(screen.getByText('خلصت الحكايه ')).toBeTruthy();
  });
});
