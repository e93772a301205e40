import { array, number, object, safeParse, string, type InferOutput } from 'valibot';

import { entriesOf, firstIssue } from '../helpers/entriesOf';
import { createFetchQueue } from '../helpers/fetchQueue';
import { keepStory, type KeptStory } from '../helpers/keptStories';
import { isQuotaError, setKeepingFull } from '../helpers/offlineKeeping';
import { withinTime } from '../helpers/timeLimit';
import { log } from '../helpers/log';

// The browser's keeping of stories for offline reading (see offlinePictures.ts): the stories'
// files in the cache the service worker answers from, and beside them, in a cache of its own, an
// index that names each kept story with its files, one entry per story, so that every write is
// one story's and one unreadable entry costs only that story.

/** Where the kept stories' files are, as the service worker looks for them. */
const kStoryPicturesCache = 'story-pictures';
const kKeptIndexCache = 'kept-stories';

/** The stories opened last, and the favourites. */
type KeptList = 'opened' | 'favourites';
const otherList = (list: KeptList): KeptList => (list === 'opened' ? 'favourites' : 'opened');

/** How long one write of the index may take before the keeping goes on without it. */
const kIndexWriteLimitMs = 5000;

const entrySchema = object({ id: string(), pictures: array(string()), keptAt: number() });
type Entry = InferOutput<typeof entrySchema>;

const entryAddress = (list: KeptList, storyId = '') =>
  new URL(`/kept-stories/${list}/${encodeURIComponent(storyId)}`, location.origin).href;

/** Where the index lived before: local storage, whose small quota the app's data shares. */
const kFormerKeys: Record<KeptList, string> = {
  opened: 'keptStories',
  favourites: 'favouritePictures',
};
const formerSchema = entriesOf(object({ id: string(), pictures: array(string()) }));

/** A write of the browser's storage; a refusal for want of room says so. */
async function written(write: Promise<void>): Promise<void> {
  try {
    await write;
    setKeepingFull(false);
  } catch (error) {
    if (isQuotaError(error)) setKeepingFull(true);
    throw error;
  }
}

const writeEntry = async (list: KeptList, entry: Entry) => {
  const index = await caches.open(kKeptIndexCache);
  await withinTime(
    written(index.put(entryAddress(list, entry.id), Response.json(entry))),
    kIndexWriteLimitMs,
    `Keeping the index entry of ${entry.id}`,
  );
};

/** Moves an index left in local storage by an earlier version into the cache, once. */
async function moveFormerIndex(list: KeptList): Promise<void> {
  const key = kFormerKeys[list];
  const text = localStorage.getItem(key);
  if (text === null) return;
  let stories: readonly KeptStory[] = [];
  try {
    const parsed = safeParse(formerSchema, JSON.parse(text));
    if (parsed.success) stories = parsed.output;
  } catch {
    log.warn(`The former "${key}" is not JSON; its stories are kept afresh when opened.`);
  }
  const now = Date.now();
  await Promise.all(
    stories.map(({ id, pictures }, at) =>
      writeEntry(list, { id, pictures: [...pictures], keptAt: now - at }),
    ),
  );
  localStorage.removeItem(key);
}

/**
 * The kept stories of a list, the most recently kept first (the next keeping drops those past
 * the bound). An entry that cannot be read is dropped and logged, and the others are kept.
 */
async function readList(list: KeptList): Promise<Entry[]> {
  await moveFormerIndex(list).catch((error: unknown) =>
    log.warn('The former index stays where it was:', error),
  );
  const index = await caches.open(kKeptIndexCache);
  const prefix = entryAddress(list);
  const requests = (await index.keys()).filter((request) => request.url.startsWith(prefix));
  const entries = await Promise.all(
    requests.map(async (request) => {
      const stored: unknown = await index
        .match(request)
        .then((response) => response?.json())
        .catch(() => undefined);
      const parsed = safeParse(entrySchema, stored);
      if (parsed.success) return [parsed.output];
      log.warn(`A kept story's entry is dropped: ${request.url} (${firstIssue(parsed.issues)})`);
      await index.delete(request);
      return [];
    }),
  );
  return entries.flat().sort((a, b) => b.keptAt - a.keptAt);
}

const picturesOf = (stories: readonly KeptStory[]) =>
  new Set(stories.flatMap((story) => story.pictures));

/**
 * The files of a kept story, fetched with CORS (the picture hosts allow it), so the cache holds
 * the pictures themselves and not opaque answers. A picture already on screen comes from the
 * service worker's copy rather than across the link again.
 */
async function keepOne(address: string, signal: AbortSignal): Promise<void> {
  const kept = await caches.open(kStoryPicturesCache);
  if (await kept.match(address)) return;
  const response =
    (await caches.match(address)) ??
    (await fetch(address, { mode: 'cors', credentials: 'omit', signal }));
  // The put reads the file's body: its time counts within the fetch queue's limit.
  if (response.ok) await written(kept.put(address, response));
}

const queue = createFetchQueue(keepOne);

// The index changes one step at a time: each reads what the one before wrote.
let steps = Promise.resolve();
function oneAtATime(step: () => Promise<void>): Promise<void> {
  const done = steps.then(step);
  steps = done.catch(() => {});
  return done;
}

/**
 * Changes one list's index, and frees the files no story of either list holds any more:
 * `change` gives the stories to keep and the one entry to write, if any.
 */
function updateList(
  list: KeptList,
  change: (stories: readonly Entry[]) => { kept: readonly KeptStory[]; written?: Entry },
): Promise<void> {
  return oneAtATime(async () => {
    const stories = await readList(list);
    const { kept, written: entry } = change(stories);
    if (entry) await writeEntry(list, entry);
    const index = await caches.open(kKeptIndexCache);
    const keptIds = new Set(kept.map(({ id }) => id));
    const gone = stories.filter(({ id }) => !keptIds.has(id));
    await Promise.all(gone.map(({ id }) => index.delete(entryAddress(list, id))));
    const stillHeld = picturesOf([...kept, ...(await readList(otherList(list)))]);
    const files = await caches.open(kStoryPicturesCache);
    await Promise.all(
      [...picturesOf(stories)]
        .filter((picture) => !stillHeld.has(picture))
        .map((picture) => files.delete(picture)),
    );
  });
}

/** Keeps a story's files among a list's stories, the story first, in reading order. */
async function keep(list: KeptList, storyId: string, pictures: readonly string[]) {
  await updateList(list, (stories) => ({
    kept: keepStory(stories, { id: storyId, pictures }).kept,
    written: { id: storyId, pictures: [...pictures], keptAt: Date.now() },
  }));
  await queue.add(pictures);
}

/** Keeps the files of the story just opened among the stories read last. */
export const keepStoryPictures = (storyId: string, pictures: readonly string[]) =>
  keep('opened', storyId, pictures);

/** Keeps every file of a favourite until it is let go. */
export const keepFavouritePictures = (storyId: string, pictures: readonly string[]) =>
  keep('favourites', storyId, pictures);

/** Frees the files of a favourite that no story read last nor another favourite keeps. */
export const releaseFavouritePictures = (storyId: string) =>
  updateList('favourites', (stories) => ({ kept: stories.filter(({ id }) => id !== storyId) }));

/** Fetches a page's narration ahead of everything waiting. */
export const prefetchNarration = (address: string) => queue.first(address);
