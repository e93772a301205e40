import { Image } from 'expo-image';

import type { OfflinePictures } from './types';

/** expo-image's disk cache keeps the pictures, bounded by size by the platform. */
export const startOfflinePictures: OfflinePictures['startOfflinePictures'] = async () => {};

export const keepStoryPictures: OfflinePictures['keepStoryPictures'] = async (_, pictures) => {
  await Image.prefetch([...pictures], 'disk');
};
