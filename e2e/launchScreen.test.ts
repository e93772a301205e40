import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const launchScreen = '#launch';
const bundle = '**/_expo/static/js/**';

test('the page shows the app name and a loading sign while the script is on its way, and the app takes them away', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(bundle, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load waits for the script held back.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  const launch = page.locator(launchScreen);
  await launch.getByText('تافلورا', { exact: true }).waitFor();
  expect(await launch.getByRole('progressbar', { name: 'جارٍ التحميل' }).isVisible()).toBe(true);
  expect(await launch.getByRole('button', { name: 'أعد التحميل' }).isVisible()).toBe(false);

  release();
  await page.getByRole('heading').first().waitFor();
  expect(await page.locator(launchScreen).count()).toBe(0);
  await page.close();
});

test('a script that fails to load leaves the page saying so in Arabic, with a reload that brings the app', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  let failing = true;
  await page.route(bundle, (route) => (failing ? route.abort() : route.continue()));
  await page.goto(appUrl());
  const launch = page.locator(launchScreen);
  const reload = launch.getByRole('button', { name: 'أعد التحميل' });
  await reload.waitFor({ state: 'visible', timeout: 15_000 });
  expect(await launch.getAttribute('dir')).toBe('rtl');
  expect(await launch.getAttribute('lang')).toBe('ar');
  expect(
    await launch.getByText('لم يبدأ التطبيق بعد. إن طال الانتظار فأعد تحميل الصفحة.').isVisible(),
  ).toBe(true);
  expect((await reload.boundingBox())?.height).toBeGreaterThanOrEqual(48);

  failing = false;
  await reload.click();
  await page.getByRole('heading').first().waitFor();
  expect(await page.locator(launchScreen).count()).toBe(0);
  await page.close();
});

test('the app draws over the launch screen after a normal start, leaving nothing of it behind', async () => {
  const { page, errors } = await openApp(browser, { introSeen: true });
  expect(await page.locator(launchScreen).count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});
