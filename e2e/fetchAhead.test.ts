import type { Browser, Page } from 'playwright-core';

import { emulateLink, type LinkConditions, slow4G } from '../scripts/networkLink';
import { stepTimeout } from '../scripts/storyPages';
import {
  appUrl,
  catalogueStories,
  type CatalogueStory,
  describeWithCatalogue,
  launchBrowser,
  pictureShown,
} from './browser';

const moon = catalogueStories.moon as Required<CatalogueStory>;
const storyFiles = [...moon.images, ...moon.narration];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A request that crossed the link, by path of the app's site, on the network's clock (s). */
interface Crossing {
  readonly path: string;
  readonly sent: number;
  finished?: number;
}

/** The requests of one target (the page, or its service worker), as its network events tell. */
function crossingsOf(origin: string) {
  const crossings = new Map<string, Crossing>();
  return {
    crossings: () => [...crossings.values()],
    hear(method: string, params: Record<string, unknown>) {
      const requestId = String(params.requestId);
      if (method === 'Network.requestWillBeSent') {
        const url = new URL((params.request as { url: string }).url);
        if (url.origin !== origin) return;
        crossings.set(requestId, { path: url.pathname, sent: Number(params.timestamp) });
      } else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
        const crossing = crossings.get(requestId);
        if (crossing) crossing.finished = Number(params.timestamp);
      }
    },
  };
}

/** Resolves once `holds` is true, checking every 200 ms. */
async function until(holds: () => boolean | Promise<boolean>, timeout = stepTimeout) {
  for (const deadline = Date.now() + timeout; !(await holds());) {
    if (Date.now() > deadline) throw new Error(`Still not so: ${holds}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Whether every file of the story is kept for offline reading. */
const storyKept = (page: Page) =>
  // Promise chains, not async functions: the test's transpiler would add helpers the page lacks.
  page.evaluate(
    (files) =>
      caches
        .open('story-pictures')
        .then((cache) =>
          Promise.all(files.map((file) => cache.match(new URL(file, location.href)))),
        )
        .then((kept) => kept.every(Boolean)),
    storyFiles,
  );

/**
 * Opens the app on `link` (its service worker's traffic on it too), watching what crosses it: the
 * story's files, and the worker's requests for the app's own files that the page did not ask for,
 * which it fetches ahead.
 */
async function openWatched(link: LinkConditions) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const page = await context.newPage();
  page.setDefaultTimeout(stepTimeout);
  const { origin } = new URL(appUrl());
  const byPage = crossingsOf(origin);
  const byWorker = crossingsOf(origin);
  const session = await emulateLink(context, page, link, { onWorkerEvent: byWorker.hear });
  session.on('event', ({ method, params }) =>
    byPage.hear(method, (params ?? {}) as Record<string, unknown>),
  );
  await page.goto(appUrl());
  return {
    context,
    page,
    storyCrossings: () =>
      [...byPage.crossings(), ...byWorker.crossings()].filter(({ path }) =>
        storyFiles.includes(path.slice(1)),
      ),
    fetchedAhead: () => {
      // Neither the page, which the worker keeps at its install, nor the worker's own script,
      // which the browser checks for a new version.
      const asked = new Set([
        '/index.html',
        '/sw.js',
        ...byPage.crossings().map(({ path }) => path),
      ]);
      return byWorker
        .crossings()
        .filter(({ path }) => !asked.has(path) && !path.startsWith('/catalogue/'));
    },
  };
}

describeWithCatalogue('fetching ahead', () => {
  test('the service worker fetches no file ahead while an opened story loads its pages, and carries on after', async () => {
    // Slow enough that fetching ahead is still going when the story opens.
    const { context, page, storyCrossings, fetchedAhead } = await openWatched(slow4G);
    await until(() => fetchedAhead().length > 0);
    await page.getByRole('button', { name: moon.title }).click();
    await pictureShown(page, moon.images[0]);
    await until(() => storyKept(page));
    const story = storyCrossings();
    const storyStart = Math.min(...story.map(({ sent }) => sent));
    const storyEnd = Math.max(...story.map(({ finished, sent }) => finished ?? sent));
    const during = fetchedAhead().filter(({ sent }) => sent > storyStart && sent < storyEnd);
    expect(during.map(({ path }) => path)).toEqual([]);
    expect(fetchedAhead().some(({ sent }) => sent < storyStart)).toBe(true);
    // Once the story is kept, the rest of the app's files follow.
    await until(() => fetchedAhead().some(({ sent }) => sent > storyEnd));
    await context.close();
  });

  test('on a link the browser reports as slower than 4g, the worker keeps what the page used and fetches nothing ahead', async () => {
    // 400 ms round trips: "3g" to the page and its worker.
    const { context, page, fetchedAhead } = await openWatched({
      offline: false,
      latency: 400,
      downloadThroughput: 100_000,
      uploadThroughput: 50_000,
    });
    expect(
      await page.evaluate(
        () => (navigator as { connection?: { effectiveType: string } }).connection?.effectiveType,
      ),
    ).toBe('3g');
    // The page's main script, which it loaded before the worker was there, is kept from the
    // browser's cache: the worker has had the page's files, and would fetch the rest next.
    await until(() =>
      page.evaluate(() =>
        caches
          .open('app-files')
          .then((cache) => cache.keys())
          .then((kept) => kept.some(({ url }) => url.includes('/_expo/static/js/web/index-'))),
      ),
    );
    await page.waitForTimeout(3000);
    expect(fetchedAhead().map(({ path }) => path)).toEqual([]);
    await context.close();
  });
});
