import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { answerGate, describeWithCatalogue, launchBrowser, openApp } from './browser';

interface CatalogueApp {
  name: string;
  url: string;
  OS: string;
}
const apps: CatalogueApp[] = Object.values(
  JSON.parse(readFileSync(join(__dirname, '..', 'catalogue', 'apps.json'), 'utf8')),
);
// A desktop Chromium is no iPhone or iPad: the web lists the Android entries.
const androidApps = apps.filter(({ OS }) => OS === 'android');
const website = 'https://www.example.com/';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Every address beyond this machine is answered by a stand-in page, so a tab the app opens
 * never leaves the loopback; returns the addresses of the tabs opened.
 */
async function catchOutsideTabs(context: BrowserContext): Promise<string[]> {
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  return opened;
}

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text.trim() });

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  // The back key closes a drawer that is still there before it leaves a page.
  await item.waitFor({ state: 'detached' });
}

/** Waits until the picture named `label` has loaded and is drawn. */
function pictureShown(page: Page, label: RegExp) {
  return page.getByRole('img', { name: label }).evaluate(
    (picture) =>
      new Promise<void>((resolve) => {
        const check = () =>
          picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0
            ? resolve()
            : setTimeout(check, 50);
        check();
      }),
  );
}

describeWithCatalogue("the publisher's pages", () => {
  test('about us opens the website and another app only for a parent, then back to the catalogue', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    const opened = await catchOutsideTabs(page.context());
    await openFromDrawer(page, ' من نحن ');
    await heading(page, ' من نحن ').waitFor();

    const websiteButton = page.getByRole('button', { name: 'موقعنا على الإنترنت' });
    await websiteButton.click();
    const tab = page.context().waitForEvent('page');
    await answerGate(page, true);
    await (await tab).waitForLoadState();
    expect(opened).toEqual([website]);

    for (const { name } of androidApps) {
      await expect(page.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
    }
    const other = androidApps[1];
    await page.getByRole('button', { name: other.name, exact: true }).click();
    const appTab = page.context().waitForEvent('page');
    await answerGate(page, true);
    await (await appTab).waitForLoadState();
    expect(opened).toEqual([website, other.url]);

    // A wrong answer opens nothing.
    await page.bringToFront();
    await websiteButton.click();
    await answerGate(page, false);
    await page.waitForTimeout(500);
    expect(opened).toEqual([website, other.url]);

    await page.keyboard.press('Escape');
    await heading(page, 'تافلورا - الجديدة').waitFor();
    expect(errors).toEqual([]);
  });

  test('vision and mission show their pictures, and the heart opens the rating page', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    for (const [entry, title] of [
      ['رؤيتنا', 'رؤيتنا '],
      ['مهمتنا', ' مهمتنا '],
    ]) {
      await openFromDrawer(page, entry);
      await heading(page, title).waitFor();
      await pictureShown(page, new RegExp(`^${title.trim()} `));
      await page.keyboard.press('Escape');
      await heading(page, 'تافلورا - الجديدة').waitFor();
    }

    await page.getByRole('button', { name: 'قيّم تافلورا' }).click();
    await heading(page, 'إدعم تطبيق تافلورا بتقييمك').waitFor();
    await page.getByText('لو عجبك تطبيق تافلورا إدعمنا بتقييمك').waitFor();
    // Both animations are drawn.
    await page.locator('svg').nth(1).waitFor();
    // The browser has no review service: the press says so on the console, and that is all.
    const notice = page.waitForEvent(
      'console',
      (message) => message.text() === 'In-app review is not available here.',
    );
    await page.getByRole('button', { name: 'قيم التطبيق', exact: true }).click();
    await notice;
    await heading(page, 'إدعم تطبيق تافلورا بتقييمك').waitFor();
    await page.keyboard.press('Escape');
    await heading(page, 'تافلورا - الجديدة').waitFor();
    expect(errors).toEqual([]);
  });
});
