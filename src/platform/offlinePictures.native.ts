import { preload } from 'expo-audio';
import { Image } from 'expo-image';

import { createFetchQueue } from '../helpers/fetchQueue';
import type { OfflinePicturesPlatform } from './types';

/** expo-image's disk cache keeps the pictures, bounded by size by the platform. */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {};

const queue = createFetchQueue(async (address) => {
  if (!(await Image.prefetch(address, 'disk'))) throw new Error('not fetched');
});

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = (_, pictures) =>
  queue.add(pictures);

export const keepFavouritePictures: OfflinePicturesPlatform['keepFavouritePictures'] = (
  _,
  pictures,
) => queue.add(pictures);

/** The platform's disk cache lets go of files by itself, the least recently shown first. */
export const releaseFavouritePictures: OfflinePicturesPlatform['releaseFavouritePictures'] =
  async () => {};

/** The audio player buffers a preloaded source and starts it without a round trip. */
export const prefetchNarration: OfflinePicturesPlatform['prefetchNarration'] = (address) =>
  preload({ uri: address });
