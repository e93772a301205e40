import { firstScreenShown } from '../helpers/firstScreen';
import type { ServiceWorkerMessage } from './serviceWorkerMessages';
import type { OfflinePicturesPlatform } from './types';

type StoryFileCache = typeof import('./storyFileCache');

/**
 * Runs `keep` on the code that keeps stories' files, fetched when a story is first kept (the first
 * screen keeps none). Without the caches (a page that is not secure, say) nothing is kept.
 */
async function withStoryFileCache(keep: (cache: StoryFileCache) => Promise<void>): Promise<void> {
  if (typeof caches !== 'undefined') await keep(await import('./storyFileCache'));
}

/** How long the first screen is waited for before the service worker starts anyway. */
const kFirstScreenLimitMs = 10_000;

const after = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** The first screen has had the link to itself: its first cover shown, then a quiet moment. */
async function firstScreenIdle(): Promise<void> {
  await Promise.race([firstScreenShown, after(kFirstScreenLimitMs)]);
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

/** The service worker that keeps the app's files, once started. */
let worker: ServiceWorker | null = null;
/** How many of the page's stories are loading, and whether the worker was told so. */
let storiesLoading = 0;
let toldLoading = false;

const tell = (message: ServiceWorkerMessage) => worker?.postMessage(message);

/** Tells the worker whether a story is loading, once the changes of this moment are done. */
function tellStoryLoading() {
  queueMicrotask(() => {
    const loading = storiesLoading > 0;
    if (!worker || loading === toldLoading) return;
    toldLoading = loading;
    tell({ type: 'storyLoading', loading });
  });
}

/**
 * The exported app's service worker keeps its page and files and serves the pictures from the
 * caches; the development server has none. It starts once the first screen is idle and keeps
 * what the page used; it downloads the rest only on a fast, unmetered link, while the page waits
 * for nothing.
 */
export const startOfflinePictures: OfflinePicturesPlatform['startOfflinePictures'] = async () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  await firstScreenIdle();
  await navigator.serviceWorker.register('/sw.js');
  worker = (await navigator.serviceWorker.ready).active;
  tell({ type: 'keepAppFiles', used: usedFiles() });
  tellStoryLoading();
};

export const loadingStory: OfflinePicturesPlatform['loadingStory'] = () => {
  storiesLoading += 1;
  tellStoryLoading();
  let loaded = false;
  return () => {
    if (loaded) return;
    loaded = true;
    storiesLoading -= 1;
    tellStoryLoading();
  };
};

export const keepStoryPictures: OfflinePicturesPlatform['keepStoryPictures'] = (...story) =>
  withStoryFileCache((cache) => cache.keepStoryPictures(...story));

export const keepFavouritePictures: OfflinePicturesPlatform['keepFavouritePictures'] = (...story) =>
  withStoryFileCache((cache) => cache.keepFavouritePictures(...story));

export const releaseFavouritePictures: OfflinePicturesPlatform['releaseFavouritePictures'] = (
  storyId,
) => withStoryFileCache((cache) => cache.releaseFavouritePictures(storyId));

export const prefetchNarration: OfflinePicturesPlatform['prefetchNarration'] = (address) =>
  withStoryFileCache((cache) => cache.prefetchNarration(address));

/** What the browser tells of the link, where it tells it (Chromium's Network Information). */
interface LinkInformation {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** As the service worker decides for the app's own files: a browser that tells nothing counts as fast. */
export const linkKeepsWholeStories: OfflinePicturesPlatform['linkKeepsWholeStories'] = async () => {
  const link = (navigator as Navigator & { connection?: LinkInformation }).connection;
  return !link || (!link.saveData && link.effectiveType === '4g');
};

/** The service worker answers a kept file's own address from its cache. */
export const keptFileAddress: OfflinePicturesPlatform['keptFileAddress'] = (address) => address;
