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

const continueCard = (page: Page) =>
  page.getByRole('button', { name: 'أكمل القراءة', exact: true });

describeWithCatalogue('continue reading', () => {
  test('a story left at its third page leads the strip and opens there; once finished it is gone', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    expect(await continueCard(page).count()).toBe(0);
    await page.getByRole('button', { name: rabbit.title }).click();
    await pictureShown(page, rabbit.images[0]);
    await page.getByRole('button', { name: 'أضف إلى المفضلة' }).click();
    for (const picture of rabbit.images.slice(1, 3)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await page.keyboard.press('Escape');

    await continueCard(page).waitFor();
    const names = await page
      .getByRole('button', { name: /^(أكمل القراءة|المفضلة|كل القصص)$/ })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(names).toEqual(['أكمل القراءة', 'المفضلة', 'كل القصص']);
    await continueCard(page).click();
    await page.getByRole('heading', { name: 'أكمل القراءة' }).waitFor();
    await page.getByRole('button', { name: rabbit.title }).click();
    await pictureShown(page, rabbit.images[2]);

    for (const picture of rabbit.images.slice(3)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    await waitUntilAtRest(page.getByText('خلصت الحكايه '));
    await page.keyboard.press('Escape');
    await continueCard(page).waitFor({ state: 'detached' });
    // The shelf emptied: the grid is back to the newest stories.
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    expect(errors).toEqual([]);
  });
});
