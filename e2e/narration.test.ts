import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import {
  catalogueStories,
  type CatalogueStory,
  appUrl,
  describeWithCatalogue,
  openApp,
  pictureShown,
  swipeLeft,
  waitUntilAtRest,
} from './browser';

const rabbit = catalogueStories.rabbit as Required<CatalogueStory>;

let browser: Browser;
beforeAll(async () => {
  // This test alone lets pages start sound without a gesture, as a reading child's tap would.
  browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(() => browser.close());

interface Heard {
  readonly event: 'play' | 'pause' | 'ended';
  readonly file: string;
  readonly at: number;
  readonly duration: number;
}

/** Every start, pause and end of the sound, with the file and its position then. */
async function listen(page: Page) {
  await page.addInitScript(() => {
    const heard: unknown[] = [];
    Object.assign(window, { heard });
    const note = (element: HTMLMediaElement, event: string) =>
      heard.push({
        event,
        file: element.dataset.heard,
        at: element.currentTime,
        duration: element.duration,
      });
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.dataset.heard) {
        this.dataset.heard = new URL(this.src).pathname.slice(1);
        this.addEventListener('ended', () => note(this, 'ended'));
      }
      note(this, 'play');
      return play.call(this);
    };
    // A pause is heard as it is asked for: letting go of the file right after cancels its event.
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      if (this.dataset.heard && !this.paused) note(this, 'pause');
      return pause.call(this);
    };
  });
}

const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);
const speaker = (page: Page) => page.getByRole('switch', { name: 'اقرأ لي' });

async function openStory(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

describeWithCatalogue('reading aloud', () => {
  test('with the sound on the pages turn at each end to the end page; a swipe stops it; the choice survives a reload', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await listen(page);
    await page.reload();
    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await speaker(page).getAttribute('aria-checked')).toBe('false');
    await speaker(page).click();
    await waitUntilAtRest(page.getByText('خلصت الحكايه '), 120_000);
    const ended = (await heard(page)).filter(({ event }) => event === 'ended');
    expect(ended.map(({ file }) => file)).toEqual(rabbit.narration);

    await page.keyboard.press('Escape');
    await page.reload();
    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await speaker(page).getAttribute('aria-checked')).toBe('true');
    await page.waitForFunction(
      (file) =>
        (window as unknown as { heard: Heard[] }).heard.some(
          (entry) => entry.event === 'play' && entry.file === file,
        ),
      rabbit.narration[0],
    );
    await swipeLeft(page);
    await pictureShown(page, rabbit.images[1]);
    const afterSwipe = await heard(page);
    const stopped = afterSwipe.find(
      ({ event, file }) => event === 'pause' && file === rabbit.narration[0],
    );
    expect(stopped!.at).toBeLessThan(stopped!.duration);
    expect(
      afterSwipe.some(({ event, file }) => event === 'ended' && file === rabbit.narration[0]),
    ).toBe(false);
    await page.waitForFunction(
      (file) =>
        (window as unknown as { heard: Heard[] }).heard.some(
          (entry) => entry.event === 'play' && entry.file === file,
        ),
      rabbit.narration[1],
    );
    expect(errors).toEqual([]);
  });

  test('a swipe while the narration is still starting stops it, with no error on the page', async () => {
    // Without the service worker, the page's own requests are all there is to slow down.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      window.localStorage.setItem('showIntro', 'false');
      window.localStorage.setItem('narrationOn', 'true');
    });
    await listen(page);
    // The narration arrives late, so that each page's sound is still starting as it is left.
    await page.route('**/*.mp3', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(appUrl());
    await openStory(page, rabbit.title);
    const started = (file: string) =>
      page.waitForFunction(
        (name) =>
          (window as unknown as { heard: Heard[] }).heard.some(
            (entry) => entry.event === 'play' && entry.file === name,
          ),
        file,
      );
    for (const next of [1, 2]) {
      await started(rabbit.narration[next - 1]);
      await swipeLeft(page);
      await pictureShown(page, rabbit.images[next]);
    }
    // The late answers come, and the sound of the page shown plays.
    await started(rabbit.narration[2]);
    await page.waitForTimeout(2000);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('with the sound off nothing plays and the pages wait; a story without narration has no speaker', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await listen(page);
    await page.reload();
    await openStory(page, catalogueStories.fish.title);
    await pictureShown(page, catalogueStories.fish.images[0]);
    expect(await speaker(page).count()).toBe(0);
    await page.keyboard.press('Escape');

    await openStory(page, rabbit.title);
    await pictureShown(page, rabbit.images[0]);
    expect(await speaker(page).getAttribute('aria-checked')).toBe('false');
    // Longer than the first page's narration.
    await page.waitForTimeout(5000);
    expect(await heard(page)).toEqual([]);
    await pictureShown(page, rabbit.images[0]);
    expect(errors).toEqual([]);
  });
});
