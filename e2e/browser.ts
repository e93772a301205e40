import type { Browser, Locator, Page } from 'playwright-core';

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
 * Android's least touch target, 48 high, as the browser measures it: Chromium lays boxes out in
 * sixty-fourths of a pixel, so a 48-high control at a fractional offset can measure a hair less.
 */
export const kLeastControlHeight = 48 - 1 / 64;

/** How long one step may wait: on a starved machine a page can take tens of seconds to answer. */
const stepTimeout = 60_000;

/**
 * Opens the app in a page, phone-sized unless `viewport` says otherwise, and waits for its first
 * screen; page errors fail the test. `introSeen` starts it as after a first run, with the
 * catalogue instead of the introduction; `touch` makes the page a touch screen's; `path` opens it
 * at another of its addresses (a story link, say).
 */
export async function openApp(
  browser: Browser,
  {
    introSeen = false,
    viewport = { width: 412, height: 860 },
    touch = false,
    path = '/',
  }: {
    introSeen?: boolean;
    viewport?: { width: number; height: number };
    touch?: boolean;
    path?: string;
  } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport, hasTouch: touch, isMobile: touch });
  page.setDefaultTimeout(stepTimeout);
  if (introSeen) await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl(path));
  await page.getByRole('heading').first().waitFor();
  return { page, errors };
}

/** Answers the open parents' gate with the sum it asks for, or with a wrong one. */
export async function answerGate(page: Page, right: boolean) {
  const question = await page.getByText(/^\d+ {2}\+ {2}\d+ $/).innerText();
  const [first, second] = question.split('+').map((addend) => Number(addend.trim()));
  const answer = right ? first + second : first + 1;
  await page.getByRole('button', { name: String(answer), exact: true }).click();
  await page.getByText('للأباء فقط').waitFor({ state: 'detached' });
}

/** Tests that need the seeded catalogue; skipped, as the setup said loudly, without the emulators. */
export const describeWithCatalogue =
  process.env.TAFLOURA_EMULATORS === 'missing' ? describe.skip : describe;

/** Animation frames an element must keep its place for to count as at rest. */
const stillFrames = 3;

/**
 * Waits until `target` has come to rest wholly across the window's width: a page the pager has
 * settled on rather than one gliding past, a page or dialog done sliding in. Polls every frame.
 */
export async function waitUntilAtRest(target: Locator, timeout = stepTimeout): Promise<void> {
  await target.waitFor({ timeout });
  await target.evaluate(
    (element, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let last = '';
        let still = 0;
        const look = () => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          const place = `${left},${top},${right},${bottom}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= frames && left >= 0 && right <= window.innerWidth) resolve();
          else if (performance.now() < deadline) requestAnimationFrame(look);
          else reject(new Error(`Not at rest within the window after ${timeout} ms: ${place}`));
        };
        requestAnimationFrame(look);
      }),
    { frames: stillFrames, timeout },
  );
}

/** Drags the shown page to the left with the mouse, as a finger swipes. */
export async function swipeLeft(page: Page) {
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
export async function pictureShown(
  page: Page,
  picture: string,
  { timeout }: { timeout?: number } = {},
) {
  await page.waitForFunction(
    (ending) => {
      const shown = document
        .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        .find((element): element is HTMLImageElement => element instanceof HTMLImageElement);
      return shown?.complete && shown.naturalWidth > 0 && shown.src.endsWith(ending);
    },
    picture,
    { timeout },
  );
  await waitUntilAtRest(page.locator(`img[src$="${picture}"]`), timeout);
}

/** Waits until the app's service worker controls the page, so the app opens offline. */
export async function offlineReady(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
