import { array, object, safeParse, string } from 'valibot';

import { createFetchQueue } from '../helpers/fetchQueue';
import { firstScreenShown } from '../helpers/firstScreen';
import { keepStory, type KeptStory } from '../helpers/keptStories';
import type { OfflinePicturesPlatform } from './types';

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
async function keepOne(address: string): Promise<void> {
  const kept = await caches.open(kStoryPicturesCache);
  if (await kept.match(address)) return;
  const response =
    (await caches.match(address)) ?? (await fetch(address, { mode: 'cors', credentials: 'omit' }));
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

/** How long the first screen is waited for before the service worker starts anyway. */
const kFirstScreenLimitMs = 10_000;

const after = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The first screen has had the link to itself: its first cover shown, then a quiet moment. */
async function firstScreenIdle(): Promise<void> {
  await Promise.race([firstScreenShown, after(kFirstScreenLimitMs)]);
  await after(1000);
  await new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'undefined'
      ? resolve()
      : requestIdleCallback(() => resolve(), { timeout: 5000 }),
  );
}

/** The addresses of what the page has loaded so far. */
function usedFiles(): string[] {
  return performance.getEntriesByType('resource').map((entry) => entry.name);
}

/**
 * The exported app's service worker keeps its page and files and serves the pictures from the
 * caches; the development server has none. It starts once the first screen is idle and keeps
 * what the page used; it downloads the rest only on a fast, unmetered link.
 */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  await firstScreenIdle();
  await navigator.serviceWorker.register('/sw.js');
  const { active } = await navigator.serviceWorker.ready;
  active?.postMessage({ type: 'keepAppFiles', used: usedFiles() });
};

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = async (
  storyId,
  pictures,
) => {
  if (typeof caches === 'undefined') return;
  const { kept, dropped } = keepStory(readList(kKeptStoriesKey), { id: storyId, pictures });
  await store(kKeptStoriesKey, kept, dropped, kFavouritePicturesKey);
  await queue.add(pictures);
};

export const keepFavouritePictures: OfflinePicturesPlatform['keepFavouritePictures'] = async (
  storyId,
  pictures,
) => {
  if (typeof caches === 'undefined') return;
  const { kept, dropped } = keepStory(readList(kFavouritePicturesKey), { id: storyId, pictures });
  await store(kFavouritePicturesKey, kept, dropped, kKeptStoriesKey);
  await queue.add(pictures);
};

export const releaseFavouritePictures: OfflinePicturesPlatform['releaseFavouritePictures'] = async (
  storyId,
) => {
  if (typeof caches === 'undefined') return;
  const favourites = readList(kFavouritePicturesKey);
  const remaining = favourites.filter((story) => story.id !== storyId);
  const left = picturesOf(remaining);
  const dropped = [...picturesOf(favourites)].filter((picture) => !left.has(picture));
  await store(kFavouritePicturesKey, remaining, dropped, kKeptStoriesKey);
};

export const prefetchNarration: OfflinePicturesPlatform['prefetchNarration'] = async (address) => {
  if (typeof caches !== 'undefined') await queue.first(address);
};

/** The service worker answers a kept file's own address from its cache. */
export const keptFileAddress: OfflinePicturesPlatform['keptFileAddress'] = (address) => address;
