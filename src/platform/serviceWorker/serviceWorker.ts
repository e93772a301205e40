import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import type { ServiceWorkerMessage } from '../serviceWorkerMessages';
import { dropOldAppFiles, kAppFilesCache, keepAppFiles } from './appFiles';
import { pageRequestsPlugin, setStoryLoading } from './pageTraffic';

// The exported app's service worker: it keeps the app's page and, in "app-files", its files
// (appFiles.ts), so the app opens offline, and serves pictures and narration from the caches. The
// app itself keeps the files of the stories read last and of the favourites in "story-pictures"
// (../storyFileCache.ts); other pictures, the covers of the home grid among them, are kept as they
// are seen, the least recently used dropped first.

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const kPage = '/index.html';

/** The export's files, as the web build lists them, each as a path of the site. */
const exportedFiles = self.__WB_MANIFEST.map((entry) => ({
  entry,
  path: new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).pathname,
}));
/**
 * The app's files other than its page, kept as the page uses them, not installed with the worker;
 * in the order of their paths, the scripts (/_expo/) first.
 */
const appFiles = new Set(
  exportedFiles
    .map(({ path }) => path)
    .filter((path) => path !== kPage)
    .sort(),
);

void self.skipWaiting();
clientsClaim();

precacheAndRoute(exportedFiles.filter(({ path }) => path === kPage).map(({ entry }) => entry));
// The app's page for its addresses; the privacy page is a page of its own.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(kPage), { denylist: [/^\/privacy(\/|$)/] }),
);

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && appFiles.has(url.pathname),
  new CacheFirst({ cacheName: kAppFilesCache, plugins: [pageRequestsPlugin] }),
);

// Pictures and narration, as the page's pictures and audio ask for them.
registerRoute(
  ({ request }) => request.destination === 'image' || request.destination === 'audio',
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      pageRequestsPlugin,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true }),
      {
        cachedResponseWillBeUsed: async ({ cachedResponse, request }) =>
          cachedResponse ?? (await caches.match(request.url, { cacheName: 'story-pictures' })),
        // Fetched with CORS, as the app keeps them: the cache holds the file itself, not an
        // opaque answer that counts heavily against the storage quota.
        requestWillFetch: async ({ request }) =>
          new Request(request.url, { mode: 'cors', credentials: 'omit' }),
        // A host that refuses CORS still shows its pictures, uncached.
        handlerDidError: ({ request }) => fetch(request),
      },
      // The audio element asks for byte ranges, answered from the whole file kept.
      new RangeRequestsPlugin(),
    ],
  }),
);

self.addEventListener('message', (event) => {
  const message = event.data as ServiceWorkerMessage | null;
  if (message?.type === 'keepAppFiles' && Array.isArray(message.used)) {
    const used = message.used.filter((address) => typeof address === 'string');
    event.waitUntil(keepAppFiles(appFiles, used));
  } else if (message?.type === 'storyLoading' && event.source instanceof Client) {
    setStoryLoading(event.source.id, message.loading === true);
  }
});

self.addEventListener('activate', (event) => event.waitUntil(dropOldAppFiles(appFiles)));
