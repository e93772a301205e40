import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

/** Debian's chromium, launched as every browser test and benchmark launches it. */
export const launchBrowser: () => Promise<Browser> = launchChromium;

/** The app's address, as the browser tests' setup serves it. */
export function appUrl(path = '/'): string {
  const base = process.env.TAFLOURA_WEB_URL;
  if (!base) throw new Error('The web app is not served: run the browser tests through jest.');
  return new URL(path, base).toString();
}

/**
 * Opens the app in a phone-sized page and waits for its first screen; page errors fail the test.
 * `introSeen` starts it as after a first run, with the catalogue instead of the introduction.
 */
export async function openApp(
  browser: Browser,
  { introSeen = false }: { introSeen?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  if (introSeen) await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  await page.getByRole('heading').first().waitFor();
  return { page, errors };
}

/** Tests that need the seeded catalogue; skipped, as the setup said loudly, without the emulators. */
export const describeWithCatalogue =
  process.env.TAFLOURA_EMULATORS === 'missing' ? describe.skip : describe;

/** Drags the shown page to the left with the mouse, as a finger swipes. */
export async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the picture at the centre of the screen is `picture`, painted. */
export function pictureShown(page: Page, picture: string) {
  return page.waitForFunction((ending) => {
    const shown = document
      .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      .find((element): element is HTMLImageElement => element instanceof HTMLImageElement);
    return shown?.complete && shown.naturalWidth > 0 && shown.src.endsWith(ending);
  }, picture);
}

/** Waits until the app's service worker controls the page, so the app opens offline. */
export async function offlineReady(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
