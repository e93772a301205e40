import { Image } from 'expo-image';

import type { OfflinePicturesPlatform } from './types';

/** expo-image's disk cache keeps the pictures, bounded by size by the platform. */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {};

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = async (
  _,
  pictures,
) => {
  await Image.prefetch([...pictures], 'disk');
};
