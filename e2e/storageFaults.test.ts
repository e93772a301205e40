import type { Browser, Page } from 'playwright-core';

import {
  kKeepingFullNotice,
  kNoOfflineReadingNotice,
  kOfflineNotice,
} from '../src/helpers/offlineTexts';
import {
  appUrl,
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  pictureShown,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A page of the app after a first run, whose storage is changed before the app's script runs. */
async function openWithStorage(fault: (page: Page) => Promise<unknown>) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  await fault(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const offlineNoticeSeen = page.getByText(kOfflineNotice);
  await page.goto(appUrl());
  return { page, errors, offlineNoticeSeen };
}

/** The catalogue answers: its covers show, and a category's stories show when chosen. */
async function catalogueWorks(page: Page) {
  await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
  await page.getByRole('button', { name: 'الفضاء', exact: true }).click();
  await page.getByRole('heading', { name: 'الفضاء' }).waitFor();
  await page.getByRole('button', { name: catalogueStories.moon.title }).waitFor();
}

describeWithCatalogue('storage that hangs or fails at start', () => {
  test.each<[string, number | null]>([
    ['an IndexedDB that never answers', null],
    ['an IndexedDB that fails late', 500],
  ])(
    '%s: the catalogue shows from memory, with the quiet word that offline reading is off',
    async (_, failAfterMs) => {
      const { page, errors } = await openWithStorage((page) =>
        page.addInitScript((failAfterMs) => {
          IDBFactory.prototype.open = function () {
            const request = new EventTarget() as EventTarget & Record<string, unknown>;
            Object.assign(request, { onsuccess: null, onerror: null, onupgradeneeded: null });
            if (failAfterMs !== null) {
              setTimeout(() => {
                request.error = new DOMException('The disk failed.', 'UnknownError');
                const failed = new Event('error');
                (request.onerror as ((event: Event) => void) | null)?.(failed);
                request.dispatchEvent(failed);
              }, failAfterMs);
            }
            return request as unknown as IDBOpenDBRequest;
          };
        }, failAfterMs),
      );
      await catalogueWorks(page);
      await page.getByText(kNoOfflineReadingNotice).waitFor();
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

describeWithCatalogue('a full storage quota', () => {
  test('the catalogue and the reader work, with a quiet word that keeping is full, never the offline one', async () => {
    const { page, errors, offlineNoticeSeen } = await openWithStorage((page) =>
      page.addInitScript(() => {
        const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        Storage.prototype.setItem = () => {
          throw full();
        };
        Cache.prototype.put = () => Promise.reject(full());
      }),
    );
    let offlineNoticeShown = false;
    const watching = offlineNoticeSeen
      .waitFor({ timeout: 0 })
      .then(() => (offlineNoticeShown = true))
      .catch(() => {});
    const { title, images } = catalogueStories.rabbit;
    await page.getByRole('button', { name: title }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    await pictureShown(page, images[0]);
    await page.keyboard.press('Escape');
    await page.getByText(kKeepingFullNotice).waitFor();
    await catalogueWorks(page);
    expect(offlineNoticeShown).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
    await watching;
  });
});

describeWithCatalogue('the index of the files kept for offline', () => {
  /** The ids of the stories the index names as opened last, as it holds them. */
  const openedIndex = (page: Page) =>
    page.evaluate(() =>
      caches
        .open('kept-stories')
        .then((index) => index.keys())
        .then((requests) =>
          requests
            .map((request) => new URL(request.url).pathname)
            .filter((path) => path.startsWith('/kept-stories/opened/'))
            .map((path) => decodeURIComponent(path.slice('/kept-stories/opened/'.length)))
            .sort(),
        ),
    );

  test('leaves local storage, and reads entry by entry: a bad entry goes, the good ones stay', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
    const { rabbit, whale } = catalogueStories;
    await page.evaluate(
      ({ rabbit, whale }) => {
        // As an earlier version kept it, with one entry of another shape.
        localStorage.setItem(
          'keptStories',
          JSON.stringify([{ id: 'rabbit', pictures: rabbit }, 7]),
        );
        return caches
          .open('kept-stories')
          .then((index) =>
            Promise.all([
              index.put(
                '/kept-stories/opened/whale',
                Response.json({ id: 'whale', pictures: whale, keptAt: 1 }),
              ),
              index.put('/kept-stories/opened/broken', new Response('{"id": "broken", ')),
            ]),
          );
      },
      { rabbit: rabbit.images, whale: whale.images },
    );
    const { title, images } = catalogueStories.stars;
    await page.getByRole('button', { name: title }).click();
    await pictureShown(page, images[0]);
    await page.waitForFunction(() => localStorage.getItem('keptStories') === null);
    while ((await openedIndex(page)).includes('broken')) await page.waitForTimeout(100);
    expect(await openedIndex(page)).toEqual(['rabbit', 'stars', 'whale']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
