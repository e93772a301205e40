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
  increment,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import { commitWrites, loadRules } from '../../../../scripts/firestoreRest';
import { authPort, defaultProjectId } from '../../../../scripts/emulators';
import { firestoreEmulatorPort } from '../../../platform/config';
import { listedWords, messageCases } from '../../models/__tests__/messageCases';
import { UserFeedBack } from '../../models/UserFeedBack';
import { FirestoreDatabase } from '../FirestoreDatabase';
import { FirestoreService } from '../FirestoreService';
import { describeOnEmulator, useEmulatorProject } from './emulatorProject';
import { log } from '../../../helpers/log';

const projectId = 'demo-security-rules';
const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

const alicePhone = '+201000000001';
/** Signed-in users as the emulator takes them: the claims of their ID token. */
const phoneSignIn = (phone: string) => ({
  phone_number: phone,
  firebase: { sign_in_provider: 'phone' as const, identities: { phone: [phone] } },
});
const users = {
  alice: { user_id: 'alice', ...phoneSignIn(alicePhone) },
  bob: { user_id: 'bob', ...phoneSignIn('+201000000002') },
  // Signed in without a phone number: anonymously, and by e-mail.
  carol: { user_id: 'carol', firebase: { sign_in_provider: 'anonymous' as const, identities: {} } },
  dave: {
    user_id: 'dave',
    email: 'dave@example.com',
    email_verified: true,
    firebase: {
      sign_in_provider: 'password' as const,
      identities: { email: ['dave@example.com'] },
    },
  },
};
type Who = keyof typeof users | 'signedOut';

/**
 * Signs a phone number in on the Auth emulator, as the app's SMS sign-in does, and yields the
 * user id and the ID token the emulator minted.
 */
async function phoneSignInOnAuthEmulator(phoneNumber: string) {
  const auth = `http://127.0.0.1:${authPort}`;
  const call = async (method: string, body: Record<string, string>) => {
    const response = await fetch(
      `${auth}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    if (!response.ok) throw new Error(`${method}: ${await response.text()}`);
    return response.json();
  };
  const { sessionInfo } = await call('sendVerificationCode', { phoneNumber });
  const codes = await fetch(
    `${auth}/emulator/v1/projects/${defaultProjectId()}/verificationCodes`,
  ).then((response) => response.json());
  const { code } = codes.verificationCodes.find(
    (sent: { sessionInfo: string }) => sent.sessionInfo === sessionInfo,
  );
  const { localId, idToken } = await call('signInWithPhoneNumber', { sessionInfo, code });
  return { uid: localId as string, idToken: idToken as string };
}

const apps: FirebaseApp[] = [];
/** A database client of its own for each user, or for nobody signed in. */
function clientOf(who: Who | { idToken: string }): Firestore {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `client-${apps.length}`);
  apps.push(app);
  const database = getFirestore(app);
  connectFirestoreEmulator(
    database,
    '127.0.0.1',
    firestoreEmulatorPort,
    typeof who === 'object'
      ? { mockUserToken: who.idToken }
      : who === 'signedOut'
        ? {}
        : { mockUserToken: users[who] },
  );
  return database;
}

const denied = { code: 'permission-denied' };

/**
 * Posts a message as the app does: under an id the SDK generates (or the one given), beside the
 * writer's posting time.
 */
function post(database: Firestore, data: Record<string, unknown>, id?: string) {
  const messages = collection(database, 'UsersFeedBack');
  const message = id === undefined ? doc(messages) : doc(messages, id);
  const batch = writeBatch(database);
  batch.set(message, data);
  batch.set(
    doc(database, 'PostingLimits', String(data.UID)),
    { messageAt: serverTimestamp(), lastMessage: message.id },
    { merge: true },
  );
  return batch.commit();
}

/** The database's day as the app names it; a test run across midnight, UTC, may fail once. */
const today = () => new Date().toISOString().slice(0, 10).replaceAll('-', '');

/** Files a report as the app does: kept with the reporter's account and counted for the day. */
function fileReport(database: Firestore, reportId: string, data: Record<string, unknown>) {
  const reporter = String(data.UID);
  const batch = writeBatch(database);
  batch.set(doc(database, 'FeedBackReports', reportId), data, { merge: true });
  batch.set(doc(database, 'Users', reporter, 'reportedMessages', String(data.MessageId)), {
    Date: Timestamp.now(),
  });
  batch.set(
    doc(database, 'PostingLimits', reporter, 'reportDays', today()),
    { count: increment(1), lastReport: reportId },
    { merge: true },
  );
  return batch.commit();
}

/** The catalogue a message needs: its story, and the publisher's list of words. */
const messageCatalogue = {
  '/storiesheader/owl': { title: 'البومة' },
  '/moderation/words': { words: listedWords },
};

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
      dave: clientOf('dave'),
      signedOut: clientOf('signedOut'),
    };
  });
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  describe.each(['storiesheader', 'storiesdetail', 'categories', 'apps', 'pages'])(
    '/%s',
    (name) => {
      beforeEach(() => project.seed({ [`/${name}/one`]: { title: 'واحد' } }));

      it.each<Who>(['signedOut', 'alice'])('is read by %s', async (who) => {
        const documents = await getDocs(collection(client[who], name));
        expect(documents.docs.map((document) => document.id)).toEqual(['one']);
      });

      it('is written by no client: not added to, changed or deleted', async () => {
        const one = doc(client.alice, name, 'one');
        await expect(
          addDoc(collection(client.alice, name), { title: 'ثانٍ' }),
        ).rejects.toMatchObject(denied);
        await expect(setDoc(one, { title: 'آخر' })).rejects.toMatchObject(denied);
        await expect(deleteDoc(one)).rejects.toMatchObject(denied);
      });
    },
  );

  describe('/UsersFeedBack', () => {
    beforeEach(() => project.seed(messageCatalogue));

    it('is read by a phone sign-in, every writer included, and by no other sign-in', async () => {
      await project.seed({ '/UsersFeedBack/m1': message({ UID: 'bob' }) });
      const ofOwl = (who: Who) =>
        getDocs(query(collection(client[who], 'UsersFeedBack'), where('StoryId', '==', 'owl')));
      expect((await ofOwl('alice')).size).toBe(1);
      for (const who of ['signedOut', 'carol', 'dave'] as const) {
        await expect(ofOwl(who)).rejects.toMatchObject(denied);
        await expect(getDoc(doc(client[who], 'UsersFeedBack', 'm1'))).rejects.toMatchObject(denied);
      }
    });

    it("takes a signed-in reader's own message in the app's form", async () => {
      const feedBack = new UserFeedBack('البومة', 'alice', 'owl', 'feedBack', 'جميلة', new Date());
      await expect(post(client.alice, feedBack.toMap())).resolves.toBeUndefined();
    });

    it.each<[string, Record<string, unknown>]>([
      ['a message of 5,000 letters', { message: 'ق'.repeat(5000) }],
      ['a message of 2,500 emoji, 5,000 UTF-16 units', { message: '🐇'.repeat(2500) }],
      ['a clock up to a day fast', { Date: Timestamp.fromMillis(Date.now() + 23 * 3600_000) }],
      ['a date early in 2020', { Date: Timestamp.fromDate(new Date('2020-01-02T00:00:00Z')) }],
    ])('takes %s', async (_, fields) => {
      await expect(post(client.alice, message(fields))).resolves.toBeUndefined();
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
      ['from an anonymous sign-in', 'carol', { UID: 'carol' }],
      ['from an e-mail sign-in', 'dave', { UID: 'dave' }],
      ['that is empty', 'alice', { message: '' }],
      ['of 5,001 letters', 'alice', { message: 'ق'.repeat(5001) }],
      ['of 2,501 emoji, 5,002 UTF-16 units', 'alice', { message: '🐇'.repeat(2501) }],
      ['of a megabyte', 'alice', { message: 'x'.repeat(1_000_000) }],
      ['whose title is a megabyte', 'alice', { StoryTitle: 'x'.repeat(1_000_000) }],
      ['about a story that is not in the catalogue', 'alice', { StoryId: 'nobody' }],
      ['whose story id is 1,400 letters', 'alice', { StoryId: 'o'.repeat(1400) }],
      ['whose story id is empty', 'alice', { StoryId: '' }],
      [
        'dated in the year 9999',
        'alice',
        { Date: Timestamp.fromDate(new Date('9999-01-01T00:00:00Z')) },
      ],
      ['dated two days ahead', 'alice', { Date: Timestamp.fromMillis(Date.now() + 48 * 3600_000) }],
      ['dated in the year 1', 'alice', { Date: new Timestamp(-62135596800, 0) }],
      ['dated 2019', 'alice', { Date: Timestamp.fromDate(new Date('2019-12-31T00:00:00Z')) }],
    ])('refuses a message %s', async (_, who, fields) => {
      const data = Object.fromEntries(
        Object.entries(message(fields)).filter(([, value]) => value !== undefined),
      );
      await expect(post(client[who], data)).rejects.toMatchObject(denied);
    });

    describe('filters what a message says, by the table the app checks too', () => {
      it.each(messageCases)('%j: %s', async (text, problem) => {
        const posted = post(client.alice, message({ message: text }));
        if (problem === null) await expect(posted).resolves.toBeUndefined();
        else await expect(posted).rejects.toMatchObject(denied);
      });

      it("reads the publisher's list as it is now, and takes no message without one", async () => {
        await project.seed({ '/moderation/words': { words: ['جميلة'] } });
        await expect(post(client.alice, message({ message: 'جميلة' }))).rejects.toMatchObject(
          denied,
        );
        await project.seed({ '/moderation/words': { words: [] } });
        await expect(post(client.alice, message({ message: 'جميلة' }))).resolves.toBeUndefined();
        await commitWrites(project.target, [{ path: '/moderation/words', remove: true }]);
        await expect(post(client.bob, message({ UID: 'bob' }))).rejects.toMatchObject(denied);
      });
    });

    it.each<[string, string]>([
      ['a dot', 'has.dot'],
      ['Arabic letters', 'رسالة'],
      ['1,400 letters', 'm'.repeat(1400)],
      ['21 letters', 'a'.repeat(21)],
    ])('refuses a message under an id of its own choosing, with %s', async (_, id) => {
      await expect(post(client.alice, message(), id)).rejects.toMatchObject(denied);
    });

    it('takes one message of a writer every 10 s, and no posting time set apart from one', async () => {
      await expect(post(client.alice, message())).resolves.toBeUndefined();
      await expect(post(client.alice, message({ message: 'ثانية' }))).rejects.toMatchObject(denied);
      // Without its posting time, or with a time of the writer's choosing.
      await expect(
        addDoc(collection(client.bob, 'UsersFeedBack'), message({ UID: 'bob' })),
      ).rejects.toMatchObject(denied);
      await expect(post(client.bob, message({ UID: 'bob' }))).resolves.toBeUndefined();
      const limits = doc(client.alice, 'PostingLimits', 'alice');
      await expect(
        setDoc(limits, { messageAt: Timestamp.fromMillis(0), lastMessage: 'x' }),
      ).rejects.toMatchObject(denied);
      await expect(getDoc(limits)).rejects.toMatchObject(denied);
      await expect(deleteDoc(limits)).rejects.toMatchObject(denied);
      // Ten seconds on, as the database's clock says, the writer may post again.
      await project.seed({
        '/PostingLimits/alice': {
          messageAt: Timestamp.fromMillis(Date.now() - 10_500),
          lastMessage: 'old',
        },
      });
      await expect(post(client.alice, message({ message: 'ثانية' }))).resolves.toBeUndefined();
    });

    it('lets nobody change a message, its writer included', async () => {
      await project.seed({ '/UsersFeedBack/m1': message() });
      const mine = doc(client.alice, 'UsersFeedBack', 'm1');
      await expect(updateDoc(mine, { message: 'غيّرت رأيي' })).rejects.toMatchObject(denied);
    });

    it('lets a message be deleted by its phone-signed-in writer alone', async () => {
      await project.seed({
        '/UsersFeedBack/mine': message(),
        '/UsersFeedBack/theirs': message({ UID: 'bob' }),
        '/UsersFeedBack/carols': message({ UID: 'carol' }),
      });
      for (const who of ['signedOut', 'bob', 'carol', 'dave'] as const) {
        await expect(deleteDoc(doc(client[who], 'UsersFeedBack', 'mine'))).rejects.toMatchObject(
          denied,
        );
      }
      // Not even an anonymous sign-in's own: no app writes those.
      await expect(deleteDoc(doc(client.carol, 'UsersFeedBack', 'carols'))).rejects.toMatchObject(
        denied,
      );
      await expect(deleteDoc(doc(client.alice, 'UsersFeedBack', 'theirs'))).rejects.toMatchObject(
        denied,
      );
      await expect(deleteDoc(doc(client.alice, 'UsersFeedBack', 'mine'))).resolves.toBeUndefined();
    });
  });

  describe('/FeedBackReports and hidden messages', () => {
    beforeEach(() =>
      project.seed({
        ...messageCatalogue,
        '/UsersFeedBack/m1': message({ UID: 'writer' }),
        '/UsersFeedBack/mine': message({ UID: 'alice' }),
        '/HiddenFeedBack/m0': message({ UID: 'bob' }),
      }),
    );
    const report = (fields: Record<string, unknown> = {}) => ({
      MessageId: 'm1',
      UID: 'alice',
      Date: Timestamp.now(),
      ...fields,
    });
    const send = (who: Who, id: string, data: Record<string, unknown>) =>
      fileReport(client[who], id, data);

    it("takes a phone reader's report of a stored message once, and never a second time", async () => {
      await expect(send('alice', 'm1_alice', report())).resolves.toBeUndefined();
      await expect(send('alice', 'm1_alice', report())).rejects.toMatchObject(denied);
      await expect(send('bob', 'm1_bob', report({ UID: 'bob' }))).resolves.toBeUndefined();
    });

    it.each<[string, Who, string, Record<string, unknown>]>([
      ['from nobody signed in', 'signedOut', 'm1_alice', {}],
      ['from a sign-in without a phone number', 'carol', 'm1_carol', { UID: 'carol' }],
      ["in another reader's name", 'alice', 'm1_bob', { UID: 'bob' }],
      ['under an id of its own choosing', 'alice', 'anything', {}],
      ['under the id of another message', 'alice', 'm2_alice', {}],
      ['of a message that is not stored', 'alice', 'nothing_alice', { MessageId: 'nothing' }],
      ['of a hidden message', 'alice', 'm0_alice', { MessageId: 'm0' }],
      ["of the reporter's own message", 'alice', 'mine_alice', { MessageId: 'mine' }],
      ['with a key more', 'alice', 'm1_alice', { reason: 'شتائم' }],
      ['without its date', 'alice', 'm1_alice', { Date: undefined }],
      ['whose date is a string', 'alice', 'm1_alice', { Date: '2024-03-03 09:05' }],
      [
        'dated two days ahead',
        'alice',
        'm1_alice',
        { Date: Timestamp.fromMillis(Date.now() + 48 * 3600_000) },
      ],
    ])('refuses a report %s', async (_, who, id, fields) => {
      const data = Object.fromEntries(
        Object.entries(report(fields)).filter(([, value]) => value !== undefined),
      );
      await expect(send(who, id, data)).rejects.toMatchObject(denied);
    });

    it("refuses a report not counted among the day's reports", async () => {
      await expect(
        setDoc(doc(client.alice, 'FeedBackReports', 'm1_alice'), report()),
      ).rejects.toMatchObject(denied);
    });

    it('takes 20 reports of a reader a day, and refuses the 21st', async () => {
      const ids = Array.from({ length: 21 }, (_, index) => `n${index}`);
      await project.seed(
        Object.fromEntries(ids.map((id) => [`/UsersFeedBack/${id}`, message({ UID: 'writer' })])),
      );
      for (const id of ids.slice(0, 20)) {
        await expect(
          send('alice', `${id}_alice`, report({ MessageId: id })),
        ).resolves.toBeUndefined();
      }
      await expect(send('alice', 'n20_alice', report({ MessageId: 'n20' }))).rejects.toMatchObject(
        denied,
      );
      // Another reader's count is their own; the day's count is the database's alone.
      await expect(
        send('bob', 'n20_bob', report({ MessageId: 'n20', UID: 'bob' })),
      ).resolves.toBeUndefined();
      await expect(
        setDoc(doc(client.alice, 'PostingLimits', 'alice', 'reportDays', today()), {
          count: 0,
          lastReport: 'm1_alice',
        }),
      ).rejects.toMatchObject(denied);
    });

    it('lets no client read, change or delete a report, its reporter included', async () => {
      await project.seed({ '/FeedBackReports/m1_alice': report() });
      const mine = doc(client.alice, 'FeedBackReports', 'm1_alice');
      await expect(getDoc(mine)).rejects.toMatchObject(denied);
      await expect(getDocs(collection(client.bob, 'FeedBackReports'))).rejects.toMatchObject(
        denied,
      );
      await expect(updateDoc(mine, { Date: Timestamp.now() })).rejects.toMatchObject(denied);
      await expect(deleteDoc(mine)).rejects.toMatchObject(denied);
    });

    it("lets no client change a message's visibility or read the hidden ones", async () => {
      const hidden = doc(client.alice, 'HiddenFeedBack', 'm0');
      await expect(getDoc(hidden)).rejects.toMatchObject(denied);
      await expect(deleteDoc(hidden)).rejects.toMatchObject(denied);
      await expect(
        setDoc(doc(client.alice, 'HiddenFeedBack', 'm1'), message()),
      ).rejects.toMatchObject(denied);
      await expect(
        updateDoc(doc(client.bob, 'UsersFeedBack', 'm1'), { Hidden: true }),
      ).rejects.toMatchObject(denied);
      // Its writer may delete it (with the account), another reader never.
      await expect(deleteDoc(doc(client.alice, 'UsersFeedBack', 'm1'))).rejects.toMatchObject(
        denied,
      );
    });
  });

  it("takes both of the app's writes from a phone sign-in that the Auth emulator minted", async () => {
    await project.seed(messageCatalogue);
    const phone = '+201000000009';
    const { uid, idToken } = await phoneSignInOnAuthEmulator(phone);
    const signedIn = clientOf({ idToken });
    const feedBack = new UserFeedBack('البومة', uid, 'owl', 'feedBack', 'جميلة', new Date());
    await expect(post(signedIn, feedBack.toMap())).resolves.toBeUndefined();
    await expect(
      setDoc(doc(signedIn, 'Users', uid), { token: null, Phone: phone }, { merge: true }),
    ).resolves.toBeUndefined();
  });

  describe('what a reader chose not to see, kept with their account', () => {
    const blocked = (who: Who, userId: string, authorId: string) =>
      doc(client[who], 'Users', userId, 'blockedAuthors', authorId);
    const reported = (who: Who, userId: string, messageId: string) =>
      doc(client[who], 'Users', userId, 'reportedMessages', messageId);
    const block = { excerpt: 'قصة جميلة…', Date: Timestamp.now() };

    it('is written, read and undone by the reader alone', async () => {
      await expect(setDoc(blocked('alice', 'alice', 'bob'), block)).resolves.toBeUndefined();
      await expect(
        setDoc(reported('alice', 'alice', 'm1'), { Date: Timestamp.now() }),
      ).resolves.toBeUndefined();
      const mine = await getDocs(collection(client.alice, 'Users', 'alice', 'blockedAuthors'));
      expect(mine.docs.map((document) => document.id)).toEqual(['bob']);
      expect((await getDoc(reported('alice', 'alice', 'm1'))).exists()).toBe(true);
      for (const who of ['bob', 'signedOut', 'carol'] as const) {
        await expect(getDoc(blocked(who, 'alice', 'bob'))).rejects.toMatchObject(denied);
        await expect(getDoc(reported(who, 'alice', 'm1'))).rejects.toMatchObject(denied);
        await expect(deleteDoc(blocked(who, 'alice', 'bob'))).rejects.toMatchObject(denied);
        await expect(setDoc(blocked(who, 'alice', 'dave'), block)).rejects.toMatchObject(denied);
      }
      await expect(deleteDoc(blocked('alice', 'alice', 'bob'))).resolves.toBeUndefined();
    });

    it.each<[string, string, Record<string, unknown>]>([
      ['of the reader themself', 'alice', block],
      ['with a long excerpt', 'bob', { ...block, excerpt: 'ق'.repeat(101) }],
      ['with a key more', 'bob', { ...block, phone: '+20' }],
      ['without a date', 'bob', { excerpt: 'قصة' }],
    ])('refuses a block %s', async (_, authorId, data) => {
      await expect(setDoc(blocked('alice', 'alice', authorId), data)).rejects.toMatchObject(denied);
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
      ['a token of 4,096 letters', 'alice', { token: 't'.repeat(4096), Phone: alicePhone }],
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
      ['from an anonymous sign-in, without a phone', 'carol', 'carol', { token: 't', Phone: '' }],
      [
        'from an anonymous sign-in, with a phone',
        'carol',
        'carol',
        { token: 't', Phone: '+201000000003' },
      ],
      ['from an e-mail sign-in, without a phone', 'dave', 'dave', { token: 't', Phone: '' }],
      ['from an e-mail sign-in, without keys', 'dave', 'dave', {}],
      ['with a key more', 'alice', 'alice', { token: 't', Phone: alicePhone, admin: true }],
      ['whose token is no string', 'alice', 'alice', { token: 5, Phone: alicePhone }],
      [
        'whose token is longer than 4,096 letters',
        'alice',
        'alice',
        { token: 't'.repeat(4097), Phone: alicePhone },
      ],
      [
        'whose token is a megabyte',
        'alice',
        'alice',
        { token: 't'.repeat(1_000_000), Phone: alicePhone },
      ],
    ])('refuses a write %s', async (_, who, userId, data) => {
      await expect(merge(who, userId, data)).rejects.toMatchObject(denied);
    });

    it('is read by nobody, its own user included', async () => {
      await project.seed({ '/Users/alice': { token: 'old', Phone: alicePhone } });
      await expect(getDoc(doc(client.alice, 'Users', 'alice'))).rejects.toMatchObject(denied);
    });

    it('is deleted, with what is kept under it, by its own phone-signed-in user alone', async () => {
      const kept = ['/Users/alice', '/Users/alice/kept/one', '/Users/alice/kept/one/deeper/two'];
      await project.seed(Object.fromEntries(kept.map((path) => [path, { token: 'old' }])));
      const path = (of: string) => of.slice(1).split('/') as [string, ...string[]];
      for (const who of ['signedOut', 'bob', 'carol', 'dave'] as const) {
        for (const one of kept) {
          await expect(deleteDoc(doc(client[who], ...path(one)))).rejects.toMatchObject(denied);
        }
      }
      for (const one of kept) {
        await expect(deleteDoc(doc(client.alice, ...path(one)))).resolves.toBeUndefined();
      }
    });
  });

  describe('refused writes of the app, signed out', () => {
    const database = new FirestoreDatabase(FirestoreService.instance);
    let errors: jest.SpyInstance;
    beforeEach(() => {
      errors = jest.spyOn(log, 'error');
    });
    afterEach(() => errors.mockRestore());

    it('the user document: the write and its error logged, and completed', async () => {
      await expect(
        database.modifyUserDataWith({ token: null, Phone: '' }, 'alice'),
      ).resolves.toBeUndefined();
      expect(errors.mock.calls).toEqual([
        ['Merging into /Users/alice failed:', expect.objectContaining({ name: 'FirebaseError' })],
      ]);
    });

    it('a message: the error logged, and failed without an id', async () => {
      const feedBack = new UserFeedBack('البومة', 'alice', 'owl', 'feedBack', 'جميلة', new Date());
      await expect(database.addUserFeedBack(feedBack)).rejects.toMatchObject(denied);
      expect(errors.mock.calls).toEqual([
        [
          expect.stringMatching(
            /^Writing \/UsersFeedBack\/\w{20} with \/PostingLimits\/alice failed:$/,
          ),
          expect.objectContaining({ name: 'FirebaseError' }),
        ],
      ]);
    });
  });
});
