import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { unwrap } from 'jotai/utils';
import { boolean, string } from 'valibot';

import type { UserFeedBack } from '../data/models/UserFeedBack';
import type { AccountObjections, BlockedAuthor } from '../data/services/FirestoreDatabase';
import { log } from '../helpers/log';
import { databaseProvider } from './allProviders';
import { atomOnDevice, entriesOf } from './deviceStorage';

/** A list of ids kept on the device, read entry by entry; read from it before its first use. */
const deviceList = (key: string) => atomOnDevice(key, entriesOf(string()), []);

type DeviceList = ReturnType<typeof deviceList>;

/** Adds an id to the list as the device kept it, so that nothing kept earlier is lost. */
const addTo = (list: DeviceList) =>
  atom(null, async (get, set, id: string) => {
    const ids = await get(list);
    if (!ids.includes(id)) await set(list, [...ids, id]);
  });

/**
 * The device's copy of the messages this reader reported and of the writers they blocked: what
 * hides them at once, and offline, before (or without) the account's copy.
 */
export const reportedMessagesAtom = deviceList('reportedMessages');
export const blockedAuthorsAtom = deviceList('blockedAuthors');

export const hideReportedMessageAtom = addTo(reportedMessagesAtom);

/** Whether the blocks this device kept before accounts kept them went up to an account. */
const deviceBlocksSentAtom = atomOnDevice('blockedAuthorsSent', boolean(), false);

/**
 * What the reader's account keeps of their blocks and reports, as last read (null until then):
 * the same on each of their devices.
 */
export const accountObjectionsAtom = atomFamily((_readerId: string) =>
  atom<AccountObjections | null>(null),
);

/**
 * Reads the account's blocks and reports and makes the device's copy match them: a block undone
 * on another device is undone here too; what was reported stays hidden. Unread (offline, say),
 * the device's copy holds.
 */
export const loadObjectionsAtom = atom(null, async (get, set, readerId: string) => {
  const database = get(databaseProvider);
  let objections: AccountObjections;
  try {
    objections = await database.getObjections(readerId);
  } catch {
    return;
  }
  if (!(await get(deviceBlocksSentAtom))) {
    // Blocks made before accounts kept them go up once, with no words to know them by.
    const account = new Set(objections.blockedAuthors.map(({ authorId }) => authorId));
    const earlier = (await get(blockedAuthorsAtom))
      .filter((authorId) => !account.has(authorId))
      .map((authorId) => ({ authorId, excerpt: '' }));
    for (const author of earlier) database.blockAuthor(readerId, author).catch(() => {});
    objections = { ...objections, blockedAuthors: [...objections.blockedAuthors, ...earlier] };
    await set(deviceBlocksSentAtom, true);
  }
  set(accountObjectionsAtom(readerId), objections);
  await set(
    blockedAuthorsAtom,
    objections.blockedAuthors.map(({ authorId }) => authorId),
  );
  const reported = await get(reportedMessagesAtom);
  await set(reportedMessagesAtom, [...new Set([...reported, ...objections.reportedMessages])]);
});

/** Changes the account's copy as last read, so that it shows the reader's change at once. */
const changeAccountCopy = atom(
  null,
  (get, set, readerId: string, change: (objections: AccountObjections) => AccountObjections) => {
    const objections = get(accountObjectionsAtom(readerId));
    if (objections) set(accountObjectionsAtom(readerId), change(objections));
  },
);

/** A few words of a message, by which a reader knows its writer again. */
export function excerptOf(message: string): string {
  // By characters, so that no emoji is cut in two; the account takes 100 UTF-16 units.
  const characters = [...message.replace(/\s+/g, ' ').trim()];
  return characters.length <= 40
    ? characters.join('')
    : `${characters.slice(0, 39).join('').trimEnd()}…`;
}

/**
 * Reports the message to the publisher and hides it from the reader at once, without waiting
 * for the report's write; resolves whether the database took the report.
 */
export const reportMessageAtom = atom(
  null,
  async (get, set, message: UserFeedBack, readerId: string): Promise<boolean> => {
    const stored = get(databaseProvider).reportFeedBack(message.id, readerId);
    set(changeAccountCopy, readerId, (objections) => ({
      ...objections,
      reportedMessages: [...objections.reportedMessages, message.id],
    }));
    await set(hideReportedMessageAtom, message.id);
    return stored;
  },
);

/** Hides every message of the message's writer from the reader, on each of their devices. */
export const blockAuthorAtom = atom(
  null,
  async (get, set, message: UserFeedBack, readerId: string) => {
    const author: BlockedAuthor = { authorId: message.uid, excerpt: excerptOf(message.message) };
    get(databaseProvider)
      .blockAuthor(readerId, author)
      .catch(() => {});
    set(changeAccountCopy, readerId, (objections) => ({
      ...objections,
      blockedAuthors: [
        ...objections.blockedAuthors.filter(({ authorId }) => authorId !== author.authorId),
        author,
      ],
    }));
    await set(addTo(blockedAuthorsAtom), author.authorId);
  },
);

/** Shows the writer's messages to the reader again, on each of their devices. */
export const unblockAuthorAtom = atom(
  null,
  async (get, set, authorId: string, readerId: string) => {
    get(databaseProvider)
      .unblockAuthor(readerId, authorId)
      .catch((error: unknown) => log.warn(`Unblocking ${authorId} in the account failed:`, error));
    set(changeAccountCopy, readerId, (objections) => ({
      ...objections,
      blockedAuthors: objections.blockedAuthors.filter((author) => author.authorId !== authorId),
    }));
    const blocked = await get(blockedAuthorsAtom);
    await set(
      blockedAuthorsAtom,
      blocked.filter((id) => id !== authorId),
    );
  },
);

const none = (): readonly string[] => [];
const reportedNow = unwrap(reportedMessagesAtom, none);
const blockedNow = unwrap(blockedAuthorsAtom, none);

/**
 * The writers the reader blocked, each with the few words they are known by: the account's list,
 * or the device's copy where the account's is not read; where no words were kept, those of their
 * message at hand.
 */
export const blockedAuthorsOf = atomFamily((readerId: string) =>
  atom((get) => {
    const account = get(accountObjectionsAtom(readerId));
    const blocked =
      account?.blockedAuthors ?? get(blockedNow).map((authorId) => ({ authorId, excerpt: '' }));
    return (messages: readonly UserFeedBack[]): readonly BlockedAuthor[] =>
      blocked.map(({ authorId, excerpt }) => ({
        authorId,
        excerpt:
          excerpt || excerptOf(messages.find((message) => message.uid === authorId)?.message ?? ''),
      }));
  }),
);

/**
 * Leaves out of a list the messages the reader reported and those of writers they blocked, as the
 * device and the account keep them.
 */
export const shownMessagesAtom = atomFamily((readerId: string) =>
  atom((get) => {
    const account = get(accountObjectionsAtom(readerId));
    const reported = new Set([...get(reportedNow), ...(account?.reportedMessages ?? [])]);
    const blocked = new Set(
      account ? account.blockedAuthors.map(({ authorId }) => authorId) : get(blockedNow),
    );
    return (messages: readonly UserFeedBack[]) =>
      messages.filter((message) => !reported.has(message.id) && !blocked.has(message.uid));
  }),
);
