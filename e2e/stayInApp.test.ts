import type { Browser, Page } from 'playwright-core';

import { appUrl, describeWithCatalogue, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** A finger sliding from the left edge to the right across the middle of the screen. */
async function swipeRight(page: Page) {
  const { width, height } = page.viewportSize()!;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: height / 2 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(10) });
  for (let step = 1; step <= 10; step++) {
    const x = 10 + ((width - 20) * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const exitQuestion = (page: Page) => page.getByText('هل تريد إنهاء البرنامج');

test('the page does not let a horizontal overscroll navigate away', async () => {
  const { page } = await openApp(browser, { introSeen: true });
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element)),
  );
  expect(overscroll.map((style) => style.overscrollBehaviorX)).toEqual(['none', 'none']);
});

test('the app is marked as Arabic and keeps its left-to-right layout', async () => {
  const { page } = await openApp(browser, { introSeen: true });
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'ar',
    'ltr',
  ]);
});

test('right swipes on the first slide of the introduction never leave it', async () => {
  const { page, errors } = await openApp(browser, { touch: true });
  await title(page, ' تافلورا ').waitFor();
  const firstSlide = page.getByRole('img', { name: /^أهلاً بك في تافلورا/ });
  await firstSlide.waitFor();
  for (let swipe = 0; swipe < 5; swipe++) {
    await swipeRight(page);
    expect(page.url()).toBe(appUrl());
    expect(await firstSlide.isVisible()).toBe(true);
  }
  expect(errors).toEqual([]);
});

describeWithCatalogue('in the reader', () => {
  test('right swipes on the first page never leave it; every back reaches the app', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true, touch: true });
    const story = 'السمكة الملونة';
    await page.getByRole('button', { name: story, exact: true }).tap();
    await title(page, story).waitFor();
    const firstPage = page.getByRole('img', { name: `${story} - صفحة 1` });
    await firstPage.waitFor();
    for (let swipe = 0; swipe < 5; swipe++) {
      await swipeRight(page);
      expect(page.url()).toBe(appUrl());
      expect(await firstPage.isVisible()).toBe(true);
    }

    // Back closes the story; on the one page left, every further back asks the exit question.
    await page.goBack();
    await title(page, 'تافلورا - الجديدة').waitFor();
    for (let back = 0; back < 3; back++) {
      await page.goBack();
      await exitQuestion(page).waitFor();
      await page.getByRole('button', { name: 'لا', exact: true }).tap();
      await exitQuestion(page).waitFor({ state: 'detached' });
      expect(page.url()).toBe(appUrl());
    }
    expect(errors).toEqual([]);
  });
});

test("the app's history entry is made again by the first gesture and after every back", async () => {
  const { page } = await openApp(browser, { introSeen: true });
  const entries = () => page.evaluate(() => [window.history.length, window.history.state]);
  const [before] = await entries();
  await title(page, 'تافلورا - الجديدة').click();
  // Chromium's back skips an entry made without a gesture: the gesture's own entry counts.
  expect(await entries()).toEqual([before + 1, { tafloura: 'back' }]);
  await title(page, 'تافلورا - الجديدة').click();
  expect(await entries()).toEqual([before + 1, { tafloura: 'back' }]);

  await page.goBack();
  await exitQuestion(page).waitFor();
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  expect(await entries()).toEqual([before + 2, { tafloura: 'back' }]);
});
