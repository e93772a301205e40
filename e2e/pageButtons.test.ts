import type { Browser, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  kLeastControlHeight,
  launchBrowser,
  openApp,
  pictureShown,
  waitUntilAtRest,
} from './browser';

const rabbit = catalogueStories.rabbit;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const next = (page: Page) => page.getByRole('button', { name: 'الصفحة التالية' });
const previous = (page: Page) => page.getByRole('button', { name: 'الصفحة السابقة' });

/** The button's box: at the screen's side, and high enough for a child's finger. */
async function placeOf(page: Page, button: ReturnType<typeof next>) {
  const box = (await button.boundingBox())!;
  const { width } = page.viewportSize()!;
  return { height: box.height, side: box.x < width / 2 ? 'left' : 'right' };
}

describeWithCatalogue('page buttons and keys', () => {
  test('the reader turns both ways by its buttons, the arrows, Page Up and Down, Home and End', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: rabbit.title }).click();
    await pictureShown(page, rabbit.images[0]);
    expect(await previous(page).count()).toBe(0);
    expect(await placeOf(page, next(page))).toEqual({ height: expect.any(Number), side: 'right' });
    expect((await placeOf(page, next(page))).height).toBeGreaterThanOrEqual(kLeastControlHeight);

    await next(page).click();
    await pictureShown(page, rabbit.images[1]);
    expect(await placeOf(page, previous(page))).toMatchObject({ side: 'left' });
    await previous(page).click();
    await pictureShown(page, rabbit.images[0]);

    const steps: [string, string][] = [
      ['ArrowRight', rabbit.images[1]],
      ['ArrowRight', rabbit.images[2]],
      ['ArrowLeft', rabbit.images[1]],
      ['PageDown', rabbit.images[2]],
      ['PageUp', rabbit.images[1]],
      ['Home', rabbit.images[0]],
    ];
    for (const [key, picture] of steps) {
      await page.keyboard.press(key);
      await pictureShown(page, picture);
    }
    await page.keyboard.press('End');
    await waitUntilAtRest(page.getByText('خلصت الحكايه '));
    expect(await next(page).count()).toBe(0);
    await page.keyboard.press('ArrowLeft');
    await pictureShown(page, rabbit.images.at(-1)!);

    // Under the parents' question the keys belong to the dialog.
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'شارك القصة' }).click();
    await page.getByText('للأباء فقط').waitFor();
    await page.keyboard.press('Home');
    await page.waitForTimeout(500);
    expect(await page.getByText('خلصت الحكايه ').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('the introduction turns the same way, and stops at its ends', async () => {
    const { page, errors } = await openApp(browser);
    const slide = (index: number) => page.getByRole('img', { name: slideNames[index] });
    const slideNames = [
      'أهلاً بك في تافلورا',
      'اختر قسماً',
      'اقلب الصفحات',
      'شارك الحكاية',
      'رأيك يهمنا',
    ].map((start) => new RegExp(`^${start}`));
    await waitUntilAtRest(slide(0));
    await next(page).click();
    await waitUntilAtRest(slide(1));
    await previous(page).click();
    await waitUntilAtRest(slide(0));
    await page.keyboard.press('End');
    await waitUntilAtRest(slide(4));
    expect(await next(page).count()).toBe(0);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageUp');
    await waitUntilAtRest(slide(3));
    await page.keyboard.press('Home');
    await waitUntilAtRest(slide(0));
    expect(errors).toEqual([]);
  });
});
