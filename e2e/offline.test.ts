import type { Browser, Page } from 'playwright-core';

import { kOfflineErrorText, kOfflineNotice } from '../src/helpers/offlineTexts';
import {
  catalogueStories,
  describeWithCatalogue,
  kLeastControlHeight,
  launchBrowser,
  offlineReady,
  openApp,
  pictureShown,
  swipeLeft,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Opens the story from its cover on the home screen and reads it to its end page. */
async function readToTheEnd(page: Page, storyId: string) {
  const { title, images } = catalogueStories[storyId];
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  await pictureShown(page, images[0]);
  for (const picture of images.slice(1)) {
    // The pager settles on its page before the next swipe, as a reading child's does.
    await page.waitForTimeout(500);
    await swipeLeft(page);
    await pictureShown(page, picture);
  }
  await swipeLeft(page);
  await page.getByText('خلصت الحكايه ').waitFor();
}

/** Waits until every picture of the story is kept for offline reading. */
async function storyKept(page: Page, storyId: string) {
  // Promise chains, not async functions: the test's transpiler would add helpers the page lacks.
  const allKept = () =>
    page.evaluate(
      (pictures) =>
        caches
          .open('story-pictures')
          .then((cache) =>
            Promise.all(pictures.map((picture) => cache.match(new URL(picture, location.href)))),
          )
          .then((kept) => kept.every(Boolean)),
      catalogueStories[storyId].images,
    );
  while (!(await allKept())) await page.waitForTimeout(200);
}

const notice = (page: Page) => page.getByText(kOfflineNotice);

describeWithCatalogue('offline', () => {
  test('a story read once is read again after a reload with no connection, to its end page', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await offlineReady(page);
    await readToTheEnd(page, 'rabbit');
    await storyKept(page, 'rabbit');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await notice(page).waitFor();
    await readToTheEnd(page, 'rabbit');
    // Its gift box too, a picture of the app's own.
    await page.waitForFunction(() =>
      [...document.images].some(
        (image) =>
          image.src.includes('animated-gift-box-icon') && image.complete && image.naturalWidth > 0,
      ),
    );
    expect(errors).toEqual([]);
  });

  test('a story never opened says in Arabic that there is no connection, and shows once it returns', async () => {
    const { page } = await openApp(browser, { introSeen: true });
    const { title, images } = catalogueStories.moon;
    await page.getByRole('button', { name: title }).waitFor();
    await offlineReady(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: title }).click();
    const offlineError = page.getByText(`خطأ: ${kOfflineErrorText}`);
    await offlineError.waitFor();
    // Laid out as an Arabic paragraph: its prefix on the right, its full stop at its end.
    expect(await offlineError.evaluate((element) => getComputedStyle(element).direction)).toBe(
      'rtl',
    );
    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    expect(await retry.boundingBox()).toMatchObject({ height: expect.any(Number) });
    expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(kLeastControlHeight);

    await retry.click();
    await offlineError.waitFor();
    await page.context().setOffline(false);
    await page.getByRole('heading', { name: title }).waitFor();
    await pictureShown(page, images[0]);
  });

  test('the home screen says quietly that it is offline, and no longer once back online', async () => {
    const { page } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
    expect(await notice(page).count()).toBe(0);
    await page.context().setOffline(true);
    await notice(page).waitFor();
    await page.context().setOffline(false);
    await notice(page).waitFor({ state: 'detached' });
  });
});
