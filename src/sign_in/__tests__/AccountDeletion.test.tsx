import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOnline } from '../../../jest/doubles/connectivity';
import { inMemoryAuth } from '../../../jest/doubles/auth';
import { inMemoryDatabase, type StoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import * as helpers from '../../helpers/helpers';
import { log } from '../../helpers/log';
import { goStoryDetailPageAtom, showSendFeedBackPageAtom } from '../../shell/PageManager';
import {
  kAccountDeleted,
  kCodeFor,
  kDeleteAccount,
  kDeletionFailed,
  kDeletionOffline,
  kWhatGoes,
} from '../AccountDeletion';

const parent = { uid: 'parent-1', phoneNumber: '+201000000001' };

/** The feedback page of a signed-in parent, above the reader. */
async function showFeedBack(answers: Partial<StoryDatabase> = {}) {
  const auth = inMemoryAuth(parent);
  const database = inMemoryDatabase({ singleStoryData: () => new Promise(() => {}), ...answers });
  const app = await showApp(database, { auth });
  await act(async () => {
    app.store.set(goStoryDetailPageAtom, 'rabbit');
    app.store.set(showSendFeedBackPageAtom, {
      storyId: 'rabbit',
      storyTitle: 'الأرنب الصغير',
      userId: parent.uid,
    });
  });
  return { auth, database, ...app };
}

/** "حذف الحساب", then the parents' question, 5 + 5, answered with 10 (right) or 6 (wrong). */
async function askToDelete(right = true) {
  jest.spyOn(helpers, 'getRandomNumber').mockReturnValue(5);
  jest.spyOn(helpers, 'getWrongAnswers').mockReturnValue([6, 12]);
  await fireEvent.press(screen.getByRole('button', { name: kDeleteAccount }));
  await fireEvent.press(screen.getByText(right ? '10' : '6'));
}

const confirmDeletion = () => act(async () => fireEvent.press(screen.getByText('احذف')));

beforeEach(async () => {
  await AsyncStorage.clear();
  setOnline(true);
});
afterEach(() => jest.restoreAllMocks());

it('deletes the data and the user after the gate and the confirmation, then shows home, signed out', async () => {
  const { auth, database, pages } = await showFeedBack();
  await askToDelete();
  // The confirmation says what goes; nothing has gone yet.
  expect(screen.getByText(kWhatGoes)).toBeTruthy();
  expect(database.deleteUserData).not.toHaveBeenCalled();

  await confirmDeletion();
  expect(database.deleteUserData.mock.calls).toEqual([[parent.uid]]);
  expect(auth.currentUser()).toBeNull();
  expect(pages()).toEqual(['HomePage']);
  expect(screen.getByText(kAccountDeleted)).toBeTruthy();
});

it.each<[string, () => Promise<unknown>]>([
  ['a wrong answer', () => askToDelete(false)],
  [
    'cancel on the confirmation',
    () => askToDelete().then(() => fireEvent.press(screen.getByText('إلغاء'))),
  ],
])('deletes nothing after %s', async (_, answer) => {
  const { auth, database, pages } = await showFeedBack();
  await answer();
  expect(screen.queryByText(kWhatGoes)).toBeNull();
  expect(database.deleteUserData).not.toHaveBeenCalled();
  expect(auth.currentUser()).toEqual(parent);
  expect(pages()).toEqual(['LandingPage', 'StoryDetailPage', 'SendFeedBack']);
});

it('asks for a new code where Firebase wants a recent sign-in, then deletes', async () => {
  const { auth, database, pages } = await showFeedBack();
  auth.signedInLongAgo();
  await askToDelete();
  await confirmDeletion();

  // The code goes to the account's own number; the user is still there until it is typed.
  expect(auth.verifications.map(({ phoneNumber }) => phoneNumber)).toEqual([parent.phoneNumber]);
  expect(screen.getByText(kCodeFor(parent.phoneNumber))).toBeTruthy();
  expect(auth.currentUser()).toEqual(parent);
  await act(async () => auth.verifications[0].events.codeSent('verification-1'));
  auth.acceptCode('verification-1', '123456', parent);

  await fireEvent.changeText(screen.getByLabelText('الكود'), '111111');
  await confirmDeletion();
  expect(screen.getByText('الكود غير صحيح')).toBeTruthy();
  expect(auth.currentUser()).toEqual(parent);

  await fireEvent.changeText(screen.getByLabelText('الكود'), '123456');
  await confirmDeletion();
  expect(auth.currentUser()).toBeNull();
  // The data went once before the sign-in was asked for, and again with the user.
  expect(database.deleteUserData.mock.calls).toEqual([[parent.uid], [parent.uid]]);
  expect(pages()).toEqual(['HomePage']);
  expect(screen.getByText(kAccountDeleted)).toBeTruthy();
});

it('keeps the account and says so where the deletion fails, or the device is offline', async () => {
  const warned = jest.spyOn(log, 'warn');
  const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
    code: 'permission-denied',
  });
  const { auth, database, pages } = await showFeedBack({
    deleteUserData: () => Promise.reject(refused),
  });
  await askToDelete();
  await confirmDeletion();
  expect(screen.getByText(kDeletionFailed)).toBeTruthy();
  expect(warned).toHaveBeenCalledWith('The account was not deleted:', refused);
  expect(auth.currentUser()).toEqual(parent);
  expect(pages()).toEqual(['LandingPage', 'StoryDetailPage', 'SendFeedBack']);

  await act(async () => setOnline(false));
  await askToDelete();
  await confirmDeletion();
  expect(screen.getByText(kDeletionOffline)).toBeTruthy();
  expect(database.deleteUserData).toHaveBeenCalledTimes(1);
});
