import { array, object, safeParse, string } from 'valibot';

import { createFetchQueue } from '../helpers/fetchQueue';
import { keepStory, type KeptStory } from '../helpers/keptStories';

// The browser's keeping of stories for offline reading (see offlinePictures.ts): the lists of
// kept stories in local storage, their files in the cache the service worker answers from.

/** Where the kept stories' files are, as the service worker looks for them. */
const kStoryPicturesCache = 'story-pictures';
/** The stories opened last, and the favourites, each with the files it keeps. */
const kKeptStoriesKey = 'keptStories';
const kFavouritePicturesKey = 'favouritePictures';

const keptStoriesSchema = array(object({ id: string(), pictures: array(string()) }));

/** A stored list that is missing, corrupt or of another format reads as empty. */
function readList(key: string): readonly KeptStory[] {
  try {
    const parsed = safeParse(keptStoriesSchema, JSON.parse(localStorage.getItem(key) ?? '[]'));
    return parsed.success ? parsed.output : [];
  } catch {
    return [];
  }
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
  if (response.ok) await kept.put(address, response);
}

const queue = createFetchQueue(keepOne);

/** Writes the list and forgets the files it no longer needs, unless the other list keeps them. */
async function store(
  key: string,
  stories: readonly KeptStory[],
  dropped: readonly string[],
  otherKey: string,
) {
  localStorage.setItem(key, JSON.stringify(stories));
  const stillKept = picturesOf(readList(otherKey));
  const cache = await caches.open(kStoryPicturesCache);
  await Promise.all(
    dropped.filter((picture) => !stillKept.has(picture)).map((picture) => cache.delete(picture)),
  );
}

/** Keeps every file of the story just opened among the stories read last. */
export async function keepStoryPictures(storyId: string, pictures: readonly string[]) {
  const { kept, dropped } = keepStory(readList(kKeptStoriesKey), { id: storyId, pictures });
  await store(kKeptStoriesKey, kept, dropped, kFavouritePicturesKey);
  await queue.add(pictures);
}

/** Keeps every file of a favourite until it is let go. */
export async function keepFavouritePictures(storyId: string, pictures: readonly string[]) {
  const { kept, dropped } = keepStory(readList(kFavouritePicturesKey), { id: storyId, pictures });
  await store(kFavouritePicturesKey, kept, dropped, kKeptStoriesKey);
  await queue.add(pictures);
}

/** Frees the files of a favourite that no story read last nor another favourite keeps. */
export async function releaseFavouritePictures(storyId: string) {
  const favourites = readList(kFavouritePicturesKey);
  const remaining = favourites.filter((story) => story.id !== storyId);
  const left = picturesOf(remaining);
  const dropped = [...picturesOf(favourites)].filter((picture) => !left.has(picture));
  await store(kFavouritePicturesKey, remaining, dropped, kKeptStoriesKey);
}

/** Fetches a page's narration ahead of everything waiting. */
export const prefetchNarration = (address: string) => queue.first(address);
