import type { Browser, Page } from 'playwright-core';

import { catalogueStories, describeWithCatalogue, launchBrowser, openApp } from './browser';

const storyId = 'lamp';
const story = catalogueStories[storyId];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Asks to share the story (it has no pictures, so it opens on its end page) and answers rightly. */
async function shareStory(page: Page) {
  await page.getByRole('button', { name: story.title, exact: true }).click();
  await page.getByRole('button', { name: 'شارك القصة' }).click();
  const question = await page.getByText(/^\d+ {2}\+ {2}\d+ $/).innerText();
  const [first, second] = question.split('+').map((addend) => Number(addend.trim()));
  await page.getByRole('button', { name: String(first + second), exact: true }).click();
}

describeWithCatalogue('sharing in a browser without a share sheet', () => {
  test('copies the story to the clipboard and says so', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Desktop Chromium on Linux has no share sheet; make sure of it.
    await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    await shareStory(page);
    await page.getByText('تم نسخ نص القصة، الصقه لأصدقائك').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(story.description);
    expect(await page.getByText('خلصت الحكايه ').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('says that sharing is not available where the clipboard is refused too', async () => {
    const { page } = await openApp(browser, { introSeen: true });
    await page.evaluate(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('', 'NotAllowedError'));
    });
    await shareStory(page);
    await page.getByText('المشاركة غير متاحة على هذا الجهاز').waitFor();
  });
});
