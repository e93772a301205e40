import type { Browser, Request } from 'playwright-core';

import {
  catalogueStories,
  type CatalogueStory,
  describeWithCatalogue,
  launchBrowser,
  offlineReady,
  openApp,
  pictureShown,
} from './browser';

const moon = catalogueStories.moon as Required<CatalogueStory>;
const files = [...moon.images, ...moon.narration];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describeWithCatalogue('story pictures in reading order', () => {
  test('the page on screen crosses the link before the pages it will not show soon, and no file twice', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await offlineReady(page);
    // What reaches the server: the page's own requests that the service worker did not answer,
    // and the service worker's.
    const crossings: string[] = [];
    const asked: string[] = [];
    const requests: Promise<void>[] = [];
    const ofStory = (request: Request) =>
      files.find((file) => new URL(request.url()).pathname === `/${file}`);
    page.context().on('request', (request) => {
      const file = ofStory(request);
      if (file && !asked.includes(file)) asked.push(file);
    });
    page.context().on('requestfinished', (request) => {
      const file = ofStory(request);
      if (!file) return;
      requests.push(
        request.response().then((response) => {
          if (!response?.fromServiceWorker()) crossings.push(file);
        }),
      );
    });

    await page.getByRole('button', { name: moon.title }).click();
    await pictureShown(page, moon.images[0]);
    while (crossings.length < files.length) await page.waitForTimeout(200);
    // Anything more that was to come.
    await page.waitForTimeout(1000);
    await Promise.all(requests);

    expect([...crossings].sort()).toEqual([...files].sort());
    // The page on screen is asked for first, the pages further on after it.
    expect(asked[0]).toBe(moon.images[0]);
    const notSoon = moon.images.slice(3).map((picture) => asked.indexOf(picture));
    expect(Math.min(...notSoon)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
