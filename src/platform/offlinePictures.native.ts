import { clearPreloadedSource, preload } from 'expo-audio';
import { Image } from 'expo-image';

import { createFetchQueue } from '../helpers/fetchQueue';
import type { OfflinePicturesPlatform } from './types';

/** expo-image's disk cache keeps the pictures, bounded by size by the platform. */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {};

const queue = createFetchQueue(async (address) => {
  await Image.prefetch(address, 'disk');
});

// The picture cache takes pictures only: a story's narration (audio files) is not kept on the
// phones, and plays from the network.
const isAudio = (address: string) => /\.(mp3|m4a|aac|ogg|wav)$/i.test(address.split('?')[0]);
const keepPictures = (files: readonly string[]) =>
  queue.add(files.filter((file) => !isAudio(file)));

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = (_, files) =>
  keepPictures(files);

export const keepFavouritePictures: OfflinePicturesPlatform['keepFavouritePictures'] = (_, files) =>
  keepPictures(files);

/** The platform's disk cache lets go of files by itself, the least recently shown first. */
export const releaseFavouritePictures: OfflinePicturesPlatform['releaseFavouritePictures'] =
  async () => {};

/** The sources preloaded last: the page playing and the next one. */
const preloaded: string[] = [];

/** The audio player buffers a preloaded source and starts it without a round trip. */
export const prefetchNarration: OfflinePicturesPlatform['prefetchNarration'] = async (address) => {
  if (preloaded.includes(address)) return;
  preloaded.push(address);
  // Preloaded sources stay in memory until cleared: only the last two are kept.
  for (const old of preloaded.splice(0, Math.max(0, preloaded.length - 2))) {
    void clearPreloadedSource({ uri: old }).catch(() => {});
  }
  await preload({ uri: address });
};
