import { whenQuiet } from './pageTraffic';

declare const self: ServiceWorkerGlobalScope;

// The app's files (scripts, fonts, its own pictures), kept in "app-files" so that it opens
// offline. The page hands over, once its first screen is idle, the files it used, which come from
// the browser's HTTP cache; the rest (the pages loaded on first need, their pictures) are fetched
// ahead only on a link the browser reports as neither slow nor metered, and only while the pages
// wait for nothing. Files of earlier versions are dropped.

export const kAppFilesCache = 'app-files';

/** What the browser says of the link (not in every browser, nor in TypeScript's library). */
interface LinkInformation {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

function fastUnmeteredLink(): boolean {
  const link = (self.navigator as WorkerNavigator & { connection?: LinkInformation }).connection;
  return !link || (!link.saveData && link.effectiveType === '4g');
}

/** Keeps the file at `path` unless kept already; `signal` cuts its download short. */
async function keepAppFile(cache: Cache, path: string, mode: RequestCache, signal?: AbortSignal) {
  if (await cache.match(path)) return;
  const response = await fetch(path, { cache: mode, signal });
  if (response.ok) await cache.put(path, response);
}

/**
 * Fetches the file ahead of need while the pages wait for nothing; a download cut short by a
 * page's request starts again once the pages are quiet.
 */
async function keepAhead(cache: Cache, path: string): Promise<void> {
  for (;;) {
    const signal = await whenQuiet();
    if (!fastUnmeteredLink()) return;
    try {
      await keepAppFile(cache, path, 'default', signal);
      return;
    } catch {
      if (!signal.aborted) return;
    }
  }
}

/** Keeps the app's files (`appFiles`, paths of the site), those the page used (`used`) first. */
export async function keepAppFiles(appFiles: ReadonlySet<string>, used: readonly string[]) {
  const cache = await caches.open(kAppFilesCache);
  const usedPaths = used
    .map((address) => new URL(address, self.location.href))
    .filter((url) => url.origin === self.location.origin && appFiles.has(url.pathname))
    .map((url) => url.pathname);
  for (const path of usedPaths) await keepAppFile(cache, path, 'force-cache').catch(() => {});
  for (const path of appFiles) {
    if (!fastUnmeteredLink()) return;
    if (!(await cache.match(path))) await keepAhead(cache, path);
  }
}

/** Drops the kept files that are no longer the app's. */
export async function dropOldAppFiles(appFiles: ReadonlySet<string>): Promise<void> {
  const cache = await caches.open(kAppFilesCache);
  const requests = await cache.keys();
  await Promise.all(
    requests
      .filter((request) => !appFiles.has(new URL(request.url).pathname))
      .map((request) => cache.delete(request)),
  );
}
