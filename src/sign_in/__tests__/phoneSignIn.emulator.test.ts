import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createStore } from 'jotai';

import { listDocuments, loadRules } from '../../../scripts/firestoreRest';
import { firebaseAuth } from '../../platform/auth';
import { getPushToken } from '../../platform/messaging';
import { databaseProvider, firebaseAuthProvider } from '../../state/allProviders';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { sendCode, signInWithCode } from '../phoneSignIn';
import {
  emulatorAuth,
  freshPhoneNumber,
  rabbit,
  signInByPhone,
  smsCodeOf,
  until,
} from './accountsOnEmulator';
import {
  type FeedBackPageArguments,
  goStoryDetailPageAtom,
  pageManagerProvider,
  removeLastPageAtom,
  showLoginPageAtom,
  showSendFeedBackPageAtom,
} from '../../shell/PageManager';
import { phoneSignInProvider, setCodeSentAtom } from '../SignInModel';

// Push messaging does not run here: the test hands the token, or its failure.
jest.mock('../../platform/messaging', () => ({ getPushToken: jest.fn() }));

const rules = readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8');
const story = { storyId: rabbit.storyId, storyTitle: rabbit.storyTitle, userId: '' };

describeOnEmulator('phone sign-in on the emulators', () => {
  const project = useEmulatorProject('demo-phone-sign-in');
  beforeAll(() => loadRules(project.target, rules));
  beforeEach(() => project.seed({ [`/storiesheader/${rabbit.storyId}`]: rabbit.header }));
  beforeEach(() => jest.mocked(getPushToken).mockReset().mockResolvedValue('device-token'));

  /** The sign-in page above the reader, in an app container of its own, watching its state. */
  function openSignInPage() {
    const store = createStore();
    const auth = emulatorAuth();
    store.set(firebaseAuthProvider, auth);
    store.set(goStoryDetailPageAtom, story.storyId);
    store.set(showLoginPageAtom, {
      storyId: story.storyId,
      storyTitle: story.storyTitle,
      userId: '',
    });
    const refusals: string[] = [];
    const onRefused = (text: string) => refusals.push(text);
    const watch = () => {
      const leave = store.sub(phoneSignInProvider, () => {});
      return { leave };
    };
    let page = watch();
    const services = {
      auth,
      database: store.get(databaseProvider),
      showSendFeedBackPage: (page: FeedBackPageArguments) =>
        store.set(showSendFeedBackPageAtom, page),
    };
    const model = () => store.get(phoneSignInProvider);
    const setCodeSent = (verificationId: string) => store.set(setCodeSentAtom, verificationId);
    return {
      auth,
      store,
      refusals,
      model,
      /** Asks for a code to a fresh number and waits until the page shows the code step. */
      async codeStep(phoneNumber = freshPhoneNumber()) {
        sendCode(auth, setCodeSent, phoneNumber, onRefused);
        await until(() => model().codeSent);
        return phoneNumber;
      },
      typeCode: (code: string) =>
        signInWithCode(services, story, model().verificationId, code, onRefused),
      leaveAndComeBack() {
        page.leave();
        store.set(removeLastPageAtom);
        store.set(showLoginPageAtom, {
          storyId: story.storyId,
          storyTitle: story.storyTitle,
          userId: '',
        });
        page = watch();
      },
    };
  }

  const users = async () => listDocuments(project.target, 'Users');

  it('moves to the code step with the id of the SMS the emulator sent', async () => {
    const page = openSignInPage();
    expect(page.model()).toEqual({ codeSent: false, verificationId: '' });
    await page.codeStep();
    await expect(smsCodeOf(page.model().verificationId)).resolves.toMatch(/^\d{6}$/);
    expect(page.refusals).toEqual([]);
  });

  it('stays in the code step after a wrong code, nobody signed in, nothing written', async () => {
    const page = openSignInPage();
    await page.codeStep();
    const code = await smsCodeOf(page.model().verificationId);
    await page.typeCode(code === '000000' ? '111111' : '000000');
    expect(page.refusals).toEqual(['الكود غير صحيح']);
    expect(page.model().codeSent).toBe(true);
    expect(page.auth.currentUser()).toBeNull();
    expect(page.store.get(pageManagerProvider).at(-1)?.name).toBe('SignInPage');
    expect(await users()).toEqual([]);
  });

  it.each<[string, () => void, string | null]>([
    ['the device token', () => {}, 'device-token'],
    [
      'null when the token cannot be fetched',
      () => jest.mocked(getPushToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
      null,
    ],
  ])(
    'signs in, stores exactly "token" (%s) and "Phone", and opens the feedback page',
    async (_, pushService, token) => {
      pushService();
      const page = openSignInPage();
      const phoneNumber = await page.codeStep();
      await page.typeCode(await smsCodeOf(page.model().verificationId));
      const user = page.auth.currentUser();
      expect(user?.phoneNumber).toBe(phoneNumber);
      expect(await users()).toEqual([
        { path: `/Users/${user?.uid}`, data: { token, Phone: phoneNumber } },
      ]);
      expect(page.store.get(pageManagerProvider)).toEqual([
        { name: 'LandingPage' },
        { name: 'StoryDetailPage', storyId: story.storyId },
        { name: 'SendFeedBack', ...story, userId: user?.uid },
      ]);
      expect(page.refusals).toEqual([]);
    },
  );

  it('starts again at the phone step after being left in the code step', async () => {
    const page = openSignInPage();
    await page.codeStep();
    page.leaveAndComeBack();
    expect(page.model()).toEqual({ codeSent: false, verificationId: '' });
  });

  it('tells the sign-in state to those still listening, and nothing to one that stopped', async () => {
    const auth = emulatorAuth();
    await auth.signOut();
    const heard: (string | null)[] = [];
    const stopped = jest.fn();
    auth.onAuthStateChanged(stopped)();
    const stop = auth.onAuthStateChanged((user) => heard.push(user?.phoneNumber ?? null));
    await until(() => heard.length === 1);
    const phoneNumber = freshPhoneNumber();
    await signInByPhone(auth, phoneNumber);
    await until(() => heard.length === 2);
    stop();
    await auth.signOut();
    expect(heard).toEqual([null, phoneNumber]);
    expect(stopped).not.toHaveBeenCalled();
  });

  it("tells a failure of the web's own verification step, not an unhandled rejection", async () => {
    // Node has no page for the reCAPTCHA verifier: it throws where a browser's might.
    const failed = new Promise((resolve) =>
      firebaseAuth().verifyPhoneNumber(freshPhoneNumber(), {
        codeSent: () => resolve('code sent'),
        verificationFailed: (error) => resolve(error),
        verificationCompleted: () => {},
        codeAutoRetrievalTimeout: () => {},
      }),
    );
    expect(await failed).toEqual({ code: '', message: expect.stringMatching(/document/) });
  });
});
