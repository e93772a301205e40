import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  answerGate,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  waitUntilAtRest,
} from './browser';

// A story of the demo catalogue among the newest, so its cover is on the first screen.
const storyId = 'rabbit';
const story: { title: string; images: string[] } = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
)[storyId];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Drags the shown page to the left with the mouse, as a finger swipes. */
async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits until the picture at the centre of the screen is `picture` of the story, painted, and the
 * pager has settled on it: a swipe that started while the pages still glide would be measured
 * from between two pages.
 */
async function pictureShown(page: Page, picture: string) {
  await page.waitForFunction((ending) => {
    const shown = document
      .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      .find((element): element is HTMLImageElement => element instanceof HTMLImageElement);
    return shown?.complete && shown.naturalWidth > 0 && shown.src.endsWith(ending);
  }, picture);
  await waitUntilAtRest(page.locator(`img[src$="${picture}"]`));
}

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
    await page.getByText('للأباء فقط').waitFor();
    await answerGate(page, false);
    expect(await page.getByRole('heading', { name: story.title }).isVisible()).toBe(true);
    expect(await finished.isVisible()).toBe(true);

    await opinion.click();
    await answerGate(page, true);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: story.title }).waitFor();
    expect(await finished.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await page.getByRole('button', { name: story.title }).waitFor();
    expect(errors).toEqual([]);
  });
});
