import { clearPreloadedSource, preload } from 'expo-audio';
import { Image } from 'expo-image';
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import { createFetchQueue } from '../helpers/fetchQueue';
import { keepStory } from '../helpers/keptStories';
import {
  downloadKeptFile,
  freeUnheldFiles,
  heldBy,
  isKept,
  keptFileAddress,
  updateKeptStories,
  type KeptList,
} from './keptFiles';
import type { OfflinePicturesPlatform } from './types';

/** Frees, once at start, the kept files no story holds any more. */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () =>
  freeUnheldFiles();

// Narration and every file of a favourite are kept among the app's files; the other pictures of
// the stories opened last go to expo-image's disk cache, which the platform bounds by size. One
// file at a time on each line: at most two at once.
const toFiles = createFetchQueue(downloadKeptFile, { atOnce: 1 });
const toPictureCache = createFetchQueue(
  async (address) => {
    await Image.prefetch(address, 'disk');
  },
  { atOnce: 1 },
);

const isAudio = (address: string) => /\.(mp3|m4a|aac|ogg|wav)$/i.test(address.split('?')[0]);

async function keep(list: KeptList, storyId: string, files: readonly string[]): Promise<void> {
  updateKeptStories(list, (stories) => keepStory(stories, { id: storyId, pictures: files }).kept);
  const favourites = heldBy('favourites');
  const kept = (file: string) => isAudio(file) || favourites.has(file);
  await Promise.all([
    toFiles.add(files.filter(kept)),
    toPictureCache.add(files.filter((file) => !kept(file))),
  ]);
}

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = (storyId, files) =>
  keep('opened', storyId, files);

export const keepFavouritePictures: OfflinePicturesPlatform['keepFavouritePictures'] = (
  storyId,
  files,
) => keep('favourites', storyId, files);

export const releaseFavouritePictures: OfflinePicturesPlatform['releaseFavouritePictures'] = async (
  storyId,
) => updateKeptStories('favourites', (stories) => stories.filter(({ id }) => id !== storyId));

export { keptFileAddress };

/** Nothing is fetched ahead of need on the phones. */
export const loadingStory: OfflinePicturesPlatform['loadingStory'] = () => () => {};

/** Wi-Fi and Ethernet count as fast and free; a mobile link, or one not known, does not. */
export const linkKeepsWholeStories: OfflinePicturesPlatform['linkKeepsWholeStories'] = async () => {
  const { type } = await getNetworkStateAsync();
  return type === NetworkStateType.WIFI || type === NetworkStateType.ETHERNET;
};

/** The sources preloaded last: the page playing and the next one. */
const preloaded: string[] = [];

/**
 * The page's narration is kept first, ahead of everything waiting, then the audio player buffers
 * it and starts it without a round trip.
 */
export const prefetchNarration: OfflinePicturesPlatform['prefetchNarration'] = async (address) => {
  if (!isKept(address)) await toFiles.first(address);
  const source = keptFileAddress(address);
  if (preloaded.includes(source)) return;
  preloaded.push(source);
  // Preloaded sources stay in memory until cleared: only the last two are kept.
  for (const old of preloaded.splice(0, Math.max(0, preloaded.length - 2))) {
    void clearPreloadedSource({ uri: old }).catch(() => {});
  }
  await preload({ uri: source });
};
