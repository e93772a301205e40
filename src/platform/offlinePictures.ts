import { firstCoverShown } from '../helpers/firstCover';
import { keepStory, type KeptStory } from '../helpers/keptStories';
import type { OfflinePicturesPlatform } from './types';

/** Where the kept stories' pictures are, as the service worker looks for them. */
const kStoryPicturesCache = 'story-pictures';
const kKeptStoriesKey = 'keptStories';

function readKeptStories(): readonly KeptStory[] {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(kKeptStoriesKey) ?? '[]');
    return Array.isArray(kept) ? kept : [];
  } catch {
    return [];
  }
}

/** How long the first cover is waited for before the service worker starts anyway. */
const kFirstCoverLimitMs = 10_000;

const after = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The first screen has had the link to itself: its first cover shown, then a quiet moment. */
async function firstScreenIdle(): Promise<void> {
  await Promise.race([firstCoverShown, after(kFirstCoverLimitMs)]);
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
  const { kept, dropped } = keepStory(readKeptStories(), { id: storyId, pictures });
  localStorage.setItem(kKeptStoriesKey, JSON.stringify(kept));
  const cache = await caches.open(kStoryPicturesCache);
  await Promise.all(dropped.map((picture) => cache.delete(picture)));
  for (const picture of pictures) {
    if (await cache.match(picture)) continue;
    try {
      // Picture hosts need not allow other origins to read: an opaque answer still shows.
      await cache.put(picture, await fetch(picture, { mode: 'no-cors' }));
    } catch {
      // Not fetched now: it is fetched when the story is opened again.
    }
  }
};
