import type { OfflinePicturesPlatform } from '../../src/platform/types';

/** The picture cache of the device, recorded: a test can see which stories were kept. */
export const startOfflinePictures = jest.fn<
  ReturnType<OfflinePicturesPlatform['startOfflinePictures']>,
  Parameters<OfflinePicturesPlatform['startOfflinePictures']>
>(async () => {});
export const keepStoryPictures = jest.fn<
  ReturnType<OfflinePicturesPlatform['keepStoryPictures']>,
  Parameters<OfflinePicturesPlatform['keepStoryPictures']>
>(async () => {});
