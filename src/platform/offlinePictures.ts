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

/**
 * The exported app's service worker keeps its shell and fonts and serves the pictures from the
 * caches; the development server has none.
 */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register('/sw.js');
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
