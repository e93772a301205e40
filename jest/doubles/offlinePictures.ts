import type { OfflinePicturesPlatform } from '../../src/platform/types';

type Operation = keyof OfflinePicturesPlatform;

const recorded = <K extends Operation>() =>
  jest.fn<Promise<void>, Parameters<OfflinePicturesPlatform[K]>>(async () => {});

/** The picture cache of the device, recorded: a test can see which stories were kept. */
export const startOfflinePictures = recorded<'startOfflinePictures'>();
export const keepStoryPictures = recorded<'keepStoryPictures'>();
export const keepFavouritePictures = recorded<'keepFavouritePictures'>();
export const releaseFavouritePictures = recorded<'releaseFavouritePictures'>();
export const prefetchNarration = recorded<'prefetchNarration'>();
/** The link is slow or saves data unless a test says otherwise. */
export const linkKeepsWholeStories = jest.fn(async () => false);
/** Nothing is kept here: every file is read from its address. */
export const keptFileAddress = (address: string) => address;
/** Nothing is fetched ahead here. */
export const loadingStory = () => () => {};
