import type { Browser, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  offlineReady,
  openApp,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const allStoriesCard = (page: Page) => page.getByRole('button', { name: 'كل القصص', exact: true });
const search = (page: Page) => page.getByLabel('ابحث عن قصة');
const cover = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const titles = Object.values(catalogueStories).map(({ title }) => title);

/** The titles of the covers the grid holds. */
const coversShown = (page: Page) =>
  page.getByTestId('story-grid').getByRole('button').allInnerTexts();

describeWithCatalogue('every story', () => {
  test('lists the whole catalogue, finds a title typed without its diacritics, also offline, and says when nothing matches', async () => {
    const { page, errors } = await openApp(browser, {
      introSeen: true,
      viewport: { width: 412, height: 3000 },
    });
    await offlineReady(page);
    await allStoriesCard(page).click();
    await page.getByRole('heading', { name: 'كل القصص' }).waitFor();
    // The newest first: the lamp was updated last, the camel longest ago.
    await cover(page, catalogueStories.camel.title).waitFor();
    const all = await coversShown(page);
    expect([...all].sort()).toEqual([...titles].sort());
    expect(all[0]).toBe(catalogueStories.lamp.title);
    expect(all.at(-1)).toBe(catalogueStories.camel.title);

    // "الأرنب والجزرة الكبيرة", typed with a bare alif, haa for taa marbuta, and a tatweel.
    await search(page).fill('الارنب والجـزره');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="story-grid"] [role="button"]').length === 1,
    );
    expect(await coversShown(page)).toEqual([catalogueStories.rabbit.title]);

    await search(page).fill('زحلوقة فضائية');
    await page.getByText('لا توجد قصة بهذا العنوان').waitFor();
    expect(await coversShown(page)).toEqual([]);

    await page.context().setOffline(true);
    await page.reload();
    await allStoriesCard(page).click();
    await search(page).fill('رحله الى');
    await cover(page, catalogueStories.moon.title).waitFor();
    expect(await coversShown(page)).toEqual([catalogueStories.moon.title]);
    expect(errors).toEqual([]);
  });

  test('an age choice keeps the stories for that age and those that give none, and stays after a reload', async () => {
    const { page, errors } = await openApp(browser, {
      introSeen: true,
      viewport: { width: 412, height: 3000 },
    });
    await allStoriesCard(page).click();
    await cover(page, catalogueStories.camel.title).waitFor();
    const youngest = page.getByRole('radio', { name: '٣–٥' });
    await youngest.click();
    await cover(page, catalogueStories.camel.title).waitFor({ state: 'detached' });
    const shown = await coversShown(page);
    // The rabbit is for 3 to 5, the owl for 4 to 7; "hello" gives no ages; the camel is for 9 to 12.
    expect(shown).toEqual(
      expect.arrayContaining([
        catalogueStories.rabbit.title,
        catalogueStories.owl.title,
        catalogueStories.hello.title,
      ]),
    );
    expect(shown).not.toContain(catalogueStories.map.title);

    await page.reload();
    await allStoriesCard(page).click();
    await cover(page, catalogueStories.rabbit.title).waitFor();
    expect(await youngest.getAttribute('aria-checked')).toBe('true');
    expect(await coversShown(page)).toEqual(shown);
    // Chosen again, the age gives way to every age.
    await youngest.click();
    await cover(page, catalogueStories.camel.title).waitFor();
    expect(errors).toEqual([]);
  });
});
