import type { Browser } from 'playwright-core';

import {
  answerGate,
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  pictureShown,
  swipeLeft,
  waitUntilAtRest,
} from './browser';

// A story of the demo catalogue among the newest, so its cover is on the first screen.
const storyId = 'rabbit';
const story = catalogueStories[storyId];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describeWithCatalogue('the story reader', () => {
  test('a story is read from its cover to its end page, and an opinion needs a parent and a sign-in', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: story.title }).click();
    await page.getByRole('heading', { name: story.title }).waitFor();

    await pictureShown(page, story.images[0]);
    for (const picture of story.images.slice(1)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    const finished = page.getByText('خلصت الحكايه ');
    await waitUntilAtRest(finished);

    const opinion = page.getByRole('button', { name: 'شاركنا رأيك' });
    await opinion.click();
    await answerGate(page, true);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: story.title }).waitFor();
    expect(await finished.isVisible()).toBe(true);

    // A wrong answer leads nowhere, and the next showing waits before it asks again.
    await opinion.click();
    await page.getByText('للأباء فقط').waitFor();
    await answerGate(page, false);
    expect(await page.getByRole('heading', { name: story.title }).isVisible()).toBe(true);
    expect(await finished.isVisible()).toBe(true);
    await opinion.click();
    await page.getByText('انتظر قليلاً ثم حاول مرة أخرى').waitFor();
    expect(await page.getByRole('button', { name: /^\d+$/ }).count()).toBe(0);
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByText('للأباء فقط').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await page.getByRole('button', { name: story.title }).waitFor();
    expect(errors).toEqual([]);
  });
});
