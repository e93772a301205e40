import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  query,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import { loadRules } from '../../../../scripts/firestoreRest';
import { firestoreEmulatorPort } from '../../../platform/config';
import { UserFeedBack } from '../../models/UserFeedBack';
import { FirestoreDatabase } from '../FirestoreDatabase';
import { FirestoreService } from '../FirestoreService';
import { describeOnEmulator, useEmulatorProject } from './emulatorProject';

const projectId = 'demo-security-rules';
const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

const alicePhone = '+201000000001';
/** Signed-in users as the emulator takes them: the claims of their ID token. */
const users = {
  alice: { user_id: 'alice', phone_number: alicePhone },
  bob: { user_id: 'bob', phone_number: '+201000000002' },
  // Signed in without a phone number.
  carol: { user_id: 'carol' },
};
type Who = keyof typeof users | 'signedOut';

const apps: FirebaseApp[] = [];
/** A database client of its own for each user, or for nobody signed in. */
function clientOf(who: Who): Firestore {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `${who}-${apps.length}`);
  apps.push(app);
  const database = getFirestore(app);
  connectFirestoreEmulator(
    database,
    '127.0.0.1',
    firestoreEmulatorPort,
    who === 'signedOut' ? {} : { mockUserToken: users[who] },
  );
  return database;
}

const denied = { code: 'permission-denied' };

const message = (fields: Record<string, unknown> = {}) => ({
  StoryTitle: 'البومة',
  UID: 'alice',
  StoryId: 'owl',
  message: 'جميلة',
  Date: Timestamp.now(),
  Feedback: 'feedBack',
  ...fields,
});

describeOnEmulator('the security rules', () => {
  const project = useEmulatorProject(projectId);
  // Refusals are what is tested here; the SDK would warn of each one.
  beforeAll(() => setLogLevel('silent'));
  let client: Record<Who, Firestore>;

  beforeAll(() => loadRules(project.target, rules));
  beforeEach(() => {
    client = {
      alice: clientOf('alice'),
      bob: clientOf('bob'),
      carol: clientOf('carol'),
      signedOut: clientOf('signedOut'),
    };
  });
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  describe.each(['storiesheader', 'storiesdetail', 'categories', 'apps'])('/%s', (name) => {
    beforeEach(() => project.seed({ [`/${name}/one`]: { title: 'واحد' } }));

    it.each<Who>(['signedOut', 'alice'])('is read by %s', async (who) => {
      const documents = await getDocs(collection(client[who], name));
      expect(documents.docs.map((document) => document.id)).toEqual(['one']);
    });

    it('is written by no client: not added to, changed or deleted', async () => {
      const one = doc(client.alice, name, 'one');
      await expect(addDoc(collection(client.alice, name), { title: 'ثانٍ' })).rejects.toMatchObject(
        denied,
      );
      await expect(setDoc(one, { title: 'آخر' })).rejects.toMatchObject(denied);
      await expect(deleteDoc(one)).rejects.toMatchObject(denied);
    });
  });

  describe('/UsersFeedBack', () => {
    it('is read by a signed-in user, every writer included, and not by nobody', async () => {
      await project.seed({ '/UsersFeedBack/m1': message({ UID: 'bob' }) });
      const ofOwl = (who: Who) =>
        getDocs(query(collection(client[who], 'UsersFeedBack'), where('StoryId', '==', 'owl')));
      expect((await ofOwl('alice')).size).toBe(1);
      await expect(ofOwl('signedOut')).rejects.toMatchObject(denied);
    });

    it("takes a signed-in reader's own message in the app's form", async () => {
      await expect(
        addDoc(collection(client.alice, 'UsersFeedBack'), message()),
      ).resolves.toBeTruthy();
    });

    it.each<[string, Who, Record<string, unknown>]>([
      ['from nobody signed in', 'signedOut', {}],
      ["in another user's name", 'alice', { UID: 'bob' }],
      ['of another kind than "feedBack"', 'alice', { Feedback: 'reply' }],
      ['with a key more', 'alice', { rating: 5 }],
      ['without its message', 'alice', { message: undefined }],
      ['whose message is no string', 'alice', { message: 5 }],
      ['whose title is no string', 'alice', { StoryTitle: null }],
      ['whose "Date" is a string', 'alice', { Date: '2024-03-03 09:05' }],
    ])('refuses a message %s', async (_, who, fields) => {
      const data = Object.fromEntries(
        Object.entries(message(fields)).filter(([, value]) => value !== undefined),
      );
      await expect(addDoc(collection(client[who], 'UsersFeedBack'), data)).rejects.toMatchObject(
        denied,
      );
    });

    it('lets nobody change or delete a message, its writer included', async () => {
      await project.seed({ '/UsersFeedBack/m1': message() });
      const mine = doc(client.alice, 'UsersFeedBack', 'm1');
      await expect(updateDoc(mine, { message: 'غيّرت رأيي' })).rejects.toMatchObject(denied);
      await expect(deleteDoc(mine)).rejects.toMatchObject(denied);
    });
  });

  describe('/Users', () => {
    const merge = (who: Who, userId: string, data: Record<string, unknown>) =>
      setDoc(doc(client[who], 'Users', userId), data, { merge: true });

    it.each<[string, Who, Record<string, unknown>]>([
      [
        'a token and the phone number of the sign-in',
        'alice',
        { token: 'device', Phone: alicePhone },
      ],
      ['no token', 'alice', { token: null, Phone: alicePhone }],
      ['"" for a sign-in without a phone number', 'carol', { token: 'device', Phone: '' }],
    ])('takes from its own user %s', async (_, who, data) => {
      await expect(
        merge(who, users[who as keyof typeof users].user_id, data),
      ).resolves.toBeUndefined();
    });

    it('takes a merge into a document that holds keys of the publisher', async () => {
      await project.seed({ '/Users/alice': { token: 'old', Phone: alicePhone, blocked: false } });
      await expect(
        merge('alice', 'alice', { token: 'new', Phone: alicePhone }),
      ).resolves.toBeUndefined();
    });

    it.each<[string, Who, string, Record<string, unknown>]>([
      ['from nobody signed in', 'signedOut', 'alice', { token: 't', Phone: alicePhone }],
      ["for another user's document", 'bob', 'alice', { token: 't', Phone: alicePhone }],
      [
        'with a phone number other than the sign-in',
        'alice',
        'alice',
        { token: 't', Phone: '+201000000002' },
      ],
      [
        'with a phone number where the sign-in has none',
        'carol',
        'carol',
        { token: 't', Phone: '+201000000003' },
      ],
      ['with a key more', 'alice', 'alice', { token: 't', Phone: alicePhone, admin: true }],
      ['whose token is no string', 'alice', 'alice', { token: 5, Phone: alicePhone }],
    ])('refuses a write %s', async (_, who, userId, data) => {
      await expect(merge(who, userId, data)).rejects.toMatchObject(denied);
    });

    it('is neither read nor deleted by its own user', async () => {
      await project.seed({ '/Users/alice': { token: 'old', Phone: alicePhone } });
      const mine = doc(client.alice, 'Users', 'alice');
      await expect(getDoc(mine)).rejects.toMatchObject(denied);
      await expect(deleteDoc(mine)).rejects.toMatchObject(denied);
    });
  });

  describe('refused writes of the app, signed out', () => {
    const database = new FirestoreDatabase(FirestoreService.instance);
    let console: jest.SpyInstance;
    beforeEach(() => {
      console = jest.spyOn(global.console, 'error').mockImplementation(() => {});
    });
    afterEach(() => console.mockRestore());

    it('the user document: printed as "Failed to : " and the error, and completed', async () => {
      await expect(
        database.modifyUserDataWith({ token: null, Phone: '' }, 'alice'),
      ).resolves.toBeUndefined();
      expect(console).toHaveBeenCalledTimes(1);
      expect(console.mock.calls[0][0]).toMatch(/^Failed to : FirebaseError: /);
    });

    it('a message: the error printed, and failed without an id', async () => {
      const feedBack = new UserFeedBack('البومة', 'alice', 'owl', 'feedBack', 'جميلة', new Date());
      await expect(database.addUserFeedBack(feedBack)).rejects.toMatchObject(denied);
      expect(console).toHaveBeenCalledTimes(1);
      expect(console.mock.calls[0][0]).toMatch(/^FirebaseError: /);
    });
  });
});
