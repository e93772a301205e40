import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { defaultProjectId } from '../scripts/emulators';
import { deleteDocument, emulatorTarget, writeDocument } from '../scripts/firestoreRest';
import { describeWithCatalogue, launchBrowser, openApp } from './browser';

interface Header {
  title: string;
  categories: string[];
  new: boolean;
  newOrderAscNo: number;
  OrderAscNo: number;
}
const headers: Header[] = Object.values(
  JSON.parse(readFileSync(join(__dirname, '..', 'catalogue', 'storiesheader.json'), 'utf8')),
);
const newest = headers
  .filter((header) => header.new)
  .sort((a, b) => a.newOrderAscNo - b.newOrderAscNo)
  .map((header) => header.title);
const ofCategory = (catId: string) =>
  headers
    .filter((header) => header.categories.includes(catId))
    .sort((a, b) => a.OrderAscNo - b.OrderAscNo)
    .map((header) => header.title);
const allTitles = new Set(headers.map((header) => header.title));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * Waits until the story covers on the page, top to bottom, are `expected`, or with `prefix` its
 * first ones (the grid makes its cells as they come near the screen), and returns them.
 */
async function coversShown(
  page: Page,
  expected: string[],
  { prefix = false } = {},
): Promise<string[]> {
  const shown = await page.waitForFunction(
    ({ titles, expected, prefix }) => {
      const covers = [...document.querySelectorAll('[role="button"][aria-label]')]
        .filter((button) => !button.closest('[aria-hidden="true"]'))
        .map((button) => button.getAttribute('aria-label') ?? '')
        .filter((label) => titles.includes(label));
      const wanted = prefix ? expected.slice(0, covers.length) : expected;
      return covers.length > 0 && covers.join('\n') === wanted.join('\n') ? covers : null;
    },
    { titles: [...allTitles], expected, prefix },
  );
  return (await shown.jsonValue()) ?? [];
}

const openDrawerEntry = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
};

describeWithCatalogue('the catalogue', () => {
  test('from the first start through categories, a story and the menu, to a restart', async () => {
    const { page, errors } = await openApp(browser);

    await title(page, ' تافلورا ').waitFor();
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await title(page, 'تافلورا - الجديدة').waitFor();
    expect((await coversShown(page, newest, { prefix: true })).length).toBeGreaterThan(0);

    // The space category, catID 2.
    await page.getByRole('button', { name: 'الفضاء', exact: true }).click();
    await title(page, 'الفضاء').waitFor();
    const space = ofCategory('2');
    expect(await coversShown(page, space)).toEqual(space);

    await page.getByRole('button', { name: space[1], exact: true }).click();
    await title(page, space[1]).waitFor();
    await page.keyboard.press('Escape');
    await title(page, 'الفضاء').waitFor();

    await openDrawerEntry(page, 'الرئيسية');
    await title(page, 'تافلورا - الجديدة').waitFor();
    expect((await coversShown(page, newest, { prefix: true }))[0]).toBe(newest[0]);

    await page.reload();
    await title(page, 'تافلورا - الجديدة').waitFor();
    expect(await title(page, ' تافلورا ').count()).toBe(0);

    await openDrawerEntry(page, 'عن تافلورا ');
    await title(page, ' تافلورا ').waitFor();
    expect(errors).toEqual([]);
  });

  test('a story header that cannot be read is left out, and every good story shows', async () => {
    const target = emulatorTarget(defaultProjectId());
    const bad = '/storiesheader/unreadable';
    // A publisher's slip: no "lastUpdate", in the space category and first in its order.
    await writeDocument(target, bad, {
      title: 'قصة ناقصة',
      cover: 'catalogue/covers/none.png',
      categories: ['2'],
      Status: 'published',
      new: true,
      newOrderAscNo: 0,
      OrderAscNo: 0,
    });
    try {
      const { page, errors } = await openApp(browser, { introSeen: true });
      await title(page, 'تافلورا - الجديدة').waitFor();
      expect((await coversShown(page, newest, { prefix: true }))[0]).toBe(newest[0]);
      await page.getByRole('button', { name: 'الفضاء', exact: true }).click();
      await title(page, 'الفضاء').waitFor();
      const space = ofCategory('2');
      expect(await coversShown(page, space)).toEqual(space);
      expect(await page.getByText(/^Error: /).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'قصة ناقصة' }).count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await deleteDocument(target, bad);
    }
  });
});
