import type { OfflinePictures } from '../../src/platform/types';

/** The picture cache of the device, recorded: a test can see which stories were kept. */
export const startOfflinePictures = jest.fn<
  ReturnType<OfflinePictures['startOfflinePictures']>,
  Parameters<OfflinePictures['startOfflinePictures']>
>(async () => {});
export const keepStoryPictures = jest.fn<
  ReturnType<OfflinePictures['keepStoryPictures']>,
  Parameters<OfflinePictures['keepStoryPictures']>
>(async () => {});
