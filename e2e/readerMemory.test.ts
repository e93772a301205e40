import type { Browser, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  pictureShown,
  swipeLeft,
  waitUntilAtRest,
} from './browser';

const rabbit = catalogueStories.rabbit;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const fromStart = (page: Page) => page.getByRole('button', { name: 'من البداية' });
const back = (page: Page) => page.keyboard.press('Escape');

async function openStory(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Swipes from the picture shown to each of `pictures` in turn. */
async function turnTo(page: Page, pictures: readonly string[]) {
  for (const picture of pictures) {
    await swipeLeft(page);
    await pictureShown(page, picture);
  }
}

describeWithCatalogue('coming back where the child left', () => {
  test('a story left at page 3 opens there, "من البداية" goes to page 1, and a finished one opens at page 1', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await fromStart(page).count()).toBe(0);
    await turnTo(page, rabbit.images.slice(1, 3));
    await back(page);

    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[2]);
    await fromStart(page).click();
    await pictureShown(page, rabbit.images[0]);
    await fromStart(page).waitFor({ state: 'detached' });

    await turnTo(page, rabbit.images.slice(1));
    await swipeLeft(page);
    await waitUntilAtRest(page.getByText('خلصت الحكايه '));
    await back(page);
    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await fromStart(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a corrupt stored record opens the story at page 1', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.evaluate(() =>
      localStorage.setItem('readingPositions', '{"version":1,"positions":[{"storyId":"rabbit"'),
    );
    await page.reload();
    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await fromStart(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
