import type { Browser, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  offlineReady,
  openApp,
  pictureShown,
  swipeLeft,
  waitUntilAtRest,
} from './browser';

const [first, second] = [catalogueStories.fish, catalogueStories.stars];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const favouritesCard = (page: Page) => page.getByRole('button', { name: 'المفضلة', exact: true });
const back = (page: Page) => page.keyboard.press('Escape');

/** Opens a story from its cover and taps the heart of the reader's title bar. */
async function toggleFavourite(page: Page, title: string, name: RegExp) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByRole('button', { name }).first().click();
  await back(page);
}

/** Waits until every picture of the story is in the cache the app keeps for offline. */
async function kept(page: Page, pictures: readonly string[]) {
  // Promise chains, not async functions: the test's transpiler would add helpers the page lacks.
  const allKept = () =>
    page.evaluate(
      (addresses) =>
        caches
          .open('story-pictures')
          .then((cache) =>
            Promise.all(addresses.map((address) => cache.match(new URL(address, location.href)))),
          )
          .then((found) => found.every(Boolean)),
      pictures,
    );
  while (!(await allKept())) await page.waitForTimeout(200);
}

describeWithCatalogue('favourites', () => {
  test('two kept stories are listed newest first after a reload, read offline, and let go', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await offlineReady(page);
    expect(await favouritesCard(page).count()).toBe(0);
    await toggleFavourite(page, first.title, /^أضف إلى المفضلة$/);
    await toggleFavourite(page, second.title, /^أضف إلى المفضلة$/);
    await kept(page, [...first.images, ...second.images, first.cover, second.cover]);

    await page.reload();
    await favouritesCard(page).click();
    await page.getByRole('heading', { name: 'المفضلة' }).waitFor();
    const covers = page.getByRole('button', {
      name: new RegExp(`^(${first.title}|${second.title})$`),
    });
    await covers.nth(1).waitFor();
    expect(await covers.allInnerTexts()).toEqual([second.title, first.title]);

    // Offline, after a reload, the first kept story is read to its end: only its first page was
    // ever shown.
    await page.context().setOffline(true);
    await page.reload();
    await favouritesCard(page).click();
    await page.getByRole('button', { name: first.title }).click();
    await page.getByRole('heading', { name: first.title }).waitFor();
    await pictureShown(page, first.images[0]);
    for (const picture of first.images.slice(1)) {
      await page.waitForTimeout(500);
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    await waitUntilAtRest(page.getByText('خلصت الحكايه '));

    // The end page's heart lets it go; the title bar's lets the other go.
    await page.getByRole('button', { name: 'إزالة من المفضلة' }).last().click();
    await back(page);
    await toggleFavourite(page, second.title, /^إزالة من المفضلة$/);
    await favouritesCard(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    expect(errors).toEqual([]);
  });
});
