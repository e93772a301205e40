import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultProjectId } from '../../../scripts/emulators';
import { listDocuments, loadRules, readDocument, Timestamp } from '../../../scripts/firestoreRest';
import { authEmulatorPort, emulatorHost } from '../../platform/config';
import { UserFeedBack } from '../../data/models/UserFeedBack';
import { FirestoreDatabase } from '../../data/services/FirestoreDatabase';
import { FirestoreService } from '../../data/services/FirestoreService';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { deleteAccount } from '../accountDeletion';
import { emulatorAuth, rabbit, signInByPhone } from './accountsOnEmulator';

const rules = readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8');
const { storyId, storyTitle } = rabbit;

/** Whether the Auth emulator still holds the user, asked as the project's owner. */
async function authUserExists(uid: string): Promise<boolean> {
  const response = await fetch(
    `http://${emulatorHost}:${authEmulatorPort}/identitytoolkit.googleapis.com/v1/projects/${defaultProjectId()}/accounts:lookup`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  if (!response.ok) throw new Error(`accounts:lookup: ${await response.text()}`);
  const { users } = (await response.json()) as { users?: unknown[] };
  return (users ?? []).length > 0;
}

describeOnEmulator('deleting an account on the emulators', () => {
  const project = useEmulatorProject('demo-account-deletion');
  beforeAll(() => loadRules(project.target, rules));
  beforeEach(() =>
    project.seed({
      [`/storiesheader/${storyId}`]: rabbit.header,
      '/moderation/words': { words: [] },
      '/UsersFeedBack/another-parents': {
        StoryTitle: storyTitle,
        UID: 'another-parent',
        StoryId: storyId,
        message: 'رسالة والد آخر',
        Date: Timestamp.parse('2024-01-01T10:00:00Z'),
        Feedback: 'feedBack',
      },
    }),
  );

  /**
   * A parent signed in by phone who stored their user document and two messages, and blocked a
   * writer and reported a message, as the app does.
   */
  async function parentWithMessages(auth = emulatorAuth()) {
    const database = new FirestoreDatabase(FirestoreService.instance);
    const user = await signInByPhone(auth);
    await database.modifyUserDataWith({ token: 'device-token', Phone: user.phoneNumber }, user.uid);
    for (const text of ['الأولى', 'الثانية']) {
      await database.addUserFeedBack(
        new UserFeedBack(storyTitle, user.uid, storyId, 'feedBack', text, new Date()),
      );
      // The database takes one message every 10 s: the second comes as if that long after.
      await project.seed({
        [`/PostingLimits/${user.uid}`]: {
          messageAt: Timestamp.fromDate(new Date(Date.now() - 11_000)),
          lastMessage: 'earlier',
        },
      });
    }
    await database.blockAuthor(user.uid, { authorId: 'another-parent', excerpt: 'رسالة' });
    await expect(database.reportFeedBack('another-parents', user.uid)).resolves.toBe(true);
    return { auth, database, user };
  }

  const keptWith = async (uid: string) =>
    (
      await Promise.all(
        FirestoreDatabase.accountCollections.map((name) =>
          listDocuments(project.target, `Users/${uid}/${name}`),
        ),
      )
    ).flat();

  const messagesBy = async (uid: string) =>
    (await listDocuments(project.target, 'UsersFeedBack')).filter(({ data }) => data.UID === uid);

  it("takes away the parent's sign-in, user document and messages, and nobody else's", async () => {
    const { auth, database, user } = await parentWithMessages();
    expect(await messagesBy(user.uid)).toHaveLength(2);
    expect(await readDocument(project.target, `/Users/${user.uid}`)).toBeDefined();
    expect(await keptWith(user.uid)).toHaveLength(2);

    expect(await deleteAccount(auth, database)).toBe('deleted');
    expect(await keptWith(user.uid)).toEqual([]);
    expect(auth.currentUser()).toBeNull();
    expect(await authUserExists(user.uid)).toBe(false);
    expect(await readDocument(project.target, `/Users/${user.uid}`)).toBeUndefined();
    expect(await messagesBy(user.uid)).toEqual([]);
    expect(await messagesBy('another-parent')).toHaveLength(1);
  });

  it("lets another parent delete neither the first one's messages nor their document", async () => {
    const auth = emulatorAuth();
    const first = await parentWithMessages(auth);
    const second = await signInByPhone(auth);
    expect(auth.currentUser()?.uid).toBe(second.uid);

    await expect(first.database.deleteUserData(first.user.uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(await messagesBy(first.user.uid)).toHaveLength(2);
    expect(await readDocument(project.target, `/Users/${first.user.uid}`)).toBeDefined();
    expect(await authUserExists(first.user.uid)).toBe(true);
  });
});
