import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  pictureShown,
  swipeLeft,
} from './browser';

const catalogueTitle = 'تافلورا - الجديدة';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const close = (page: Page) => page.getByRole('button', { name: 'إغلاق' }).click();

describeWithCatalogue('stories from links and push messages', () => {
  test("a story's address opens it in place of the catalogue; it reads to its end, closes, and a pushed story opens", async () => {
    const kite = catalogueStories.kite;
    const { page, errors } = await openApp(browser, { introSeen: true, path: '/story/kite' });
    await heading(page, kite.title).waitFor();
    await pictureShown(page, kite.images[0]);
    for (const picture of kite.images.slice(1)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    await page.getByText('خلصت الحكايه ').waitFor();

    await close(page);
    await heading(page, catalogueTitle).waitFor();
    await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
    // The address is the start page's again: a reload opens the catalogue, not the closed story.
    expect(page.url()).toBe(appUrl('/'));

    await page.evaluate((storyUrl) => {
      const notification = { title: 'حكاية جديدة', body: 'اقرأها الآن', android: {} };
      window.taflouraMessaging!.deliver(
        { data: { StoryUrl: storyUrl }, notification },
        'foreground',
      );
    }, appUrl('/story/moon'));
    await heading(page, catalogueStories.moon.title).waitFor();
    await pictureShown(page, catalogueStories.moon.images[0]);
    expect(errors).toEqual([]);
  });

  test.each([
    [320, 568, 'no-such-story'],
    // An escaped "/" belongs to the id it is in: never the rabbit story.
    [390, 844, 'x%2Frabbit'],
  ])(
    'an address naming no story says so in Arabic at %d×%d (%s), right to left, and closing it returns to the catalogue',
    async (width, height, storyId) => {
      const { page, errors } = await openApp(browser, {
        introSeen: true,
        path: `/story/${storyId}`,
        viewport: { width, height },
      });
      await heading(page, 'خطأ').waitFor();
      const text = page.getByText('خطأ: لم نجد هذه القصة.');
      await text.waitFor();
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      // Nothing of the SDK's English or of the document's path reaches the screen.
      expect(await page.locator('body').innerText()).not.toMatch(/[A-Za-z]/);
      await close(page);
      await heading(page, catalogueTitle).waitFor();
      expect(page.url()).toBe(appUrl('/'));
      await page.reload();
      await heading(page, catalogueTitle).waitFor();
      expect(errors).toEqual([]);
    },
  );

  test('a long-form link at launch opens the story it carries', async () => {
    const deepLink = encodeURIComponent(appUrl('/story/owl'));
    const { page, errors } = await openApp(browser, {
      introSeen: true,
      path: `/?link=${deepLink}`,
    });
    await heading(page, catalogueStories.owl.title).waitFor();
    expect(errors).toEqual([]);
  });

  test('a link of another host at launch opens no story: the catalogue shows', async () => {
    const deepLink = encodeURIComponent('https://evil.example/story/owl');
    const { page, errors } = await openApp(browser, {
      introSeen: true,
      path: `/?link=${deepLink}`,
    });
    await heading(page, catalogueTitle).waitFor();
    await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
    expect(await heading(page, catalogueStories.owl.title).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a burst of garbage links and messages changes nothing', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: catalogueStories.rabbit.title }).waitFor();
    await page.evaluate((origin) => {
      const garbage = [
        '',
        'null',
        'rabbit',
        'javascript:alert(1)',
        origin,
        `${origin}/?link=`,
        `${origin}/story/${'x'.repeat(10_000)}`,
        `${origin}/story/%E0%A4%A`,
        'https://evil.example/story/rabbit',
        `${origin}/?link=${encodeURIComponent('https://evil.example/story/rabbit')}`,
        String.fromCharCode(...Array.from({ length: 64 }, (_, n) => (n * 37) % 256)),
      ];
      for (const link of garbage) {
        window.taflouraLinks!.open(link);
        window.taflouraMessaging!.deliver({ data: { StoryUrl: link } }, 'opened');
      }
      window.taflouraMessaging!.deliver({}, 'foreground');
    }, new URL(appUrl()).origin);
    await page.waitForTimeout(500);
    expect(await heading(page, catalogueTitle).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'إغلاق' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
