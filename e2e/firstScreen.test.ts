import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { stepTimeout } from '../scripts/storyPages';
import { appUrl, catalogueStories, describeWithCatalogue, launchBrowser } from './browser';

interface StoryHeader {
  cover: string;
  new: boolean;
  newOrderAscNo: number;
}
const headers: StoryHeader[] = Object.values(
  JSON.parse(readFileSync(join(__dirname, '..', 'catalogue', 'storiesheader.json'), 'utf8')),
);
/** The home grid's first cover: that of the first of the newest stories. */
const firstCover = headers
  .filter((story) => story.new)
  .sort((a, b) => a.newOrderAscNo - b.newOrderAscNo)[0].cover;

/** The scripts of the pages loaded on first need (the reader among them), and of the animations. */
const laterScripts = /\/(laterPages|picturePages|lottie_light|like|5_stars)-[0-9a-f]+\.js$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Opens the catalogue as after a first run; resolves with the page, every address it asks for,
 * and the collections that each of its messages to the database's channel asks to watch.
 */
async function openCatalogue(): Promise<{ page: Page; requests: string[]; watched: string[][] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.setDefaultTimeout(stepTimeout);
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const requests: string[] = [];
  const watched: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    requests.push(url.pathname);
    const body = request.postData();
    if (url.pathname.endsWith('/Listen/channel') && body) {
      const collections = [...decodeURIComponent(body).matchAll(/"collectionId":"(\w+)"/g)];
      if (collections.length > 0) watched.push(collections.map(([, name]) => name));
    }
  });
  await page.goto(appUrl());
  await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
  // The first screen settles: its covers and category pictures have shown.
  await page.waitForFunction(
    () =>
      [...document.images].filter((image) => image.complete && image.src.includes('/categories/'))
        .length > 0,
  );
  // Whatever the first screen asks for next has had time to be asked for.
  await page.waitForTimeout(1500);
  return { page, requests, watched };
}

describeWithCatalogue('the first screen', () => {
  test('loads none of the later pages, the reader or the animations, which load when a page needs them', async () => {
    const { page, requests } = await openCatalogue();
    expect(requests.filter((path) => laterScripts.test(path))).toEqual([]);

    await page.getByRole('button', { name: 'قيّم تافلورا' }).click();
    await page.getByText('قيم التطبيق').waitFor();
    const later = requests
      .filter((path) => laterScripts.test(path))
      .map((path) => /\/(\w+)-/.exec(path)?.[1]);
    expect(later).toEqual(
      expect.arrayContaining(['laterPages', 'lottie_light', 'like', '5_stars']),
    );

    const { title } = catalogueStories.rabbit;
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: title }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    expect(requests.some((path) => /\/picturePages-/.test(path))).toBe(true);
    await page.close();
  });

  test('asks for the first cover before any category picture, other cover or font', async () => {
    const { page, requests } = await openCatalogue();
    const cover = requests.indexOf(`/${firstCover}`);
    const competing = (test: (path: string) => boolean) =>
      requests.flatMap((path, index) => (test(path) ? [index] : []));
    const categories = competing((path) => path.includes('/catalogue/categories/'));
    const others = competing(
      (path) => path.includes('/catalogue/covers/') && path !== `/${firstCover}`,
    );
    const fonts = competing((path) => path.startsWith('/fonts/'));
    expect(cover).toBeGreaterThanOrEqual(0);
    for (const later of [categories, others, fonts]) {
      expect(later.length).toBeGreaterThan(0);
      expect(Math.min(...later)).toBeGreaterThan(cover);
    }
    await page.close();
  });

  test("sends the stories' read alone, and the categories' after it", async () => {
    const { page, watched } = await openCatalogue();
    expect(watched.slice(0, 2)).toEqual([['storiesheader'], ['categories']]);
    await page.close();
  });
});
