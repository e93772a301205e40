import { atom, type WritableAtom } from 'jotai';
import { atomWithStorage, createJSONStorage, unwrap } from 'jotai/utils';

import type { UserFeedBack } from '../data/models/UserFeedBack';
import { keyValueStore } from '../platform/keyValueStore';

type DeviceList = WritableAtom<
  readonly string[] | Promise<readonly string[]>,
  [readonly string[]],
  Promise<void>
>;

// A storage that refuses (private browsing, a full disk) leaves the lists in memory alone.
const deviceStorage = createJSONStorage<readonly string[]>(() => ({
  getItem: (key) => keyValueStore.getItem(key).catch(() => null),
  setItem: (key, value) => keyValueStore.setItem(key, value).catch(() => {}),
  removeItem: (key) => keyValueStore.removeItem(key).catch(() => {}),
}));

/** A list of ids kept on the device; read from it before its first use. */
const deviceList = (key: string): DeviceList =>
  atomWithStorage<readonly string[]>(key, [], deviceStorage, { getOnInit: true });

/** Adds an id to the list as the device kept it, so that nothing kept earlier is lost. */
const addTo = (list: DeviceList) =>
  atom(null, async (get, set, id: string) => {
    const ids = await get(list);
    if (!ids.includes(id)) await set(list, [...ids, id]);
  });

/** The messages this reader reported: hidden from their own view at once. */
export const reportedMessagesAtom = deviceList('reportedMessages');
/** The writers whose messages this reader blocked. */
export const blockedAuthorsAtom = deviceList('blockedAuthors');

export const hideReportedMessageAtom = addTo(reportedMessagesAtom);
export const blockAuthorAtom = addTo(blockedAuthorsAtom);

const none = (): readonly string[] => [];
const reportedNow = unwrap(reportedMessagesAtom, none);
const blockedNow = unwrap(blockedAuthorsAtom, none);

/** Leaves out of a list the messages this reader reported and those of writers they blocked. */
export const shownMessagesAtom = atom((get) => {
  const reported = new Set(get(reportedNow));
  const blocked = new Set(get(blockedNow));
  return (messages: readonly UserFeedBack[]) =>
    messages.filter((message) => !reported.has(message.id) && !blocked.has(message.uid));
});
