import type { Browser, Page } from 'playwright-core';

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

const fish = catalogueStories.fish;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const summaryTitle = 'ماذا قرأ طفلي';

async function openSummary(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByText(summaryTitle).click();
  await page.getByText('للأباء فقط').waitFor();
}

/** The figure of a row of a section, as its screen-reader name gives it. */
const figure = (page: Page, section: number, label: string) =>
  page
    .getByLabel(new RegExp(`^${label}: `))
    .nth(section)
    .getAttribute('aria-label');

describeWithCatalogue("a parent's summary", () => {
  test('stands behind the parents question, counts a story read, and is cleared', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: fish.title }).click();
    await pictureShown(page, fish.images[0]);
    for (const picture of fish.images.slice(1)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    await waitUntilAtRest(page.getByText('خلصت الحكايه '));
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();

    await openSummary(page);
    expect(await page.getByText('قصص أكملها').count()).toBe(0);
    await answerGate(page, false);
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    expect(await page.getByText('قصص أكملها').count()).toBe(0);

    await openSummary(page);
    await answerGate(page, true);
    await page.getByRole('heading', { name: summaryTitle }).waitFor();
    const turned = String(fish.images.length).replace(/\d/g, (d) =>
      String.fromCharCode(0x0660 + Number(d)),
    );
    for (const section of [0, 1]) {
      expect(await figure(page, section, 'قصص أكملها')).toBe('قصص أكملها: ١');
      expect(await figure(page, section, 'صفحات قلّبها')).toBe(`صفحات قلّبها: ${turned}`);
    }
    // Among the stories read most (the catalogue's cover of it lies under the page).
    await page.getByText(fish.title).last().waitFor();

    await page.getByRole('button', { name: 'مسح السجل' }).click();
    await page.getByRole('button', { name: 'نعم، امسح' }).click();
    await page.getByText('لم تُقرأ أي قصة بعد.').waitFor();
    expect(await figure(page, 1, 'قصص أكملها')).toBe('قصص أكملها: ٠');
    await page.reload();
    await openSummary(page);
    await answerGate(page, true);
    await page.getByText('لم تُقرأ أي قصة بعد.').waitFor();
    expect(await figure(page, 1, 'صفحات قلّبها')).toBe('صفحات قلّبها: ٠');
    expect(errors).toEqual([]);
  });
});
