import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { authPort, defaultProjectId } from '../scripts/emulators';
import { stepTimeout } from '../scripts/storyPages';

export { pictureShown, swipeLeft, waitUntilAtRest } from '../scripts/storyPages';

/** Debian's chromium, launched as every browser test and benchmark launches it. */
export const launchBrowser: () => Promise<Browser> = launchChromium;

/** A story body of the demo catalogue, as the tests read it. */
export interface CatalogueStory {
  readonly title: string;
  readonly cover: string;
  readonly description: string;
  readonly images: string[];
  readonly narration?: string[];
}

/** The demo catalogue's story bodies, by story id. */
export const catalogueStories: Record<string, CatalogueStory> = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
);

/** The demo catalogue's messages, by document id. */
export const storedMessages: Record<string, { readonly message: string }> = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'UsersFeedBack.json'), 'utf8'),
);

/**
 * The screens every page must fit, as width and height: a small phone, a phone, a tablet either
 * way up and a laptop.
 */
export const kScreenSizes: readonly (readonly [number, number])[] = [
  [320, 568],
  [390, 844],
  [768, 1024],
  [1024, 768],
  [1280, 800],
];

/** The introduction's slides, by the first words of their names. */
export const kIntroSlides = [
  'أهلاً بك في تافلورا',
  'اختر قسماً',
  'اقلب الصفحات',
  'شارك الحكاية',
  'رأيك يهمنا',
];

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
  const answers = page.getByRole('button', { name: /^\d+$/ });
  await answers.nth(2).waitFor();
  const sums = (await answers.allInnerTexts()).map((label) => label.trim());
  const answer = right
    ? String(first + second)
    : sums.find((sum) => sum !== String(first + second));
  await page.getByRole('button', { name: answer, exact: true }).click();
  await page.getByText('للأباء فقط').waitFor({ state: 'detached' });
}

/** Tests that need the seeded catalogue; skipped, as the setup said loudly, without the emulators. */
export const describeWithCatalogue =
  process.env.TAFLOURA_EMULATORS === 'missing' ? describe.skip : describe;

/** Waits until the app's service worker controls the page, so the app opens offline. */
export async function offlineReady(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The SMS code the Auth emulator "sent" last to the number. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const response = await fetch(
    `http://127.0.0.1:${authPort}/emulator/v1/projects/${defaultProjectId()}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  const sent = verificationCodes.filter((sms) => sms.phoneNumber === phoneNumber).at(-1);
  if (!sent) {
    throw new Error(
      `The emulator sent no code to ${phoneNumber}: ${JSON.stringify(verificationCodes)}`,
    );
  }
  return sent.code;
}

/** A phone number no other test signs in with. */
export const newPhoneNumber = () =>
  `+2010${String((Date.now() + Math.floor(Math.random() * 1e6)) % 1e8).padStart(8, '0')}`;

/** On the sign-in page, signs the number in with the code the emulator sent. */
export async function signIn(page: Page, phoneNumber: string) {
  await page.getByLabel('رقم الهاتف').fill(phoneNumber);
  await page.getByRole('button', { name: 'أرسل الكود' }).click();
  await page.getByRole('button', { name: 'الكود المرسل' }).waitFor();
  await page.getByLabel('الكود').fill(await smsCodeFor(phoneNumber));
  await page.getByRole('button', { name: 'الكود المرسل' }).click();
  await page.getByPlaceholder('شاركنا رأيك').waitFor();
}
