import type { Browser, Locator, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  pictureShown,
} from './browser';

const storyId = 'rabbit';
const story = catalogueStories[storyId];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Records, for every menu or drag the page would begin, whether the app cancelled it. */
async function recordMenusAndDrags(page: Page) {
  await page.evaluate(() => {
    const seen: Record<string, boolean[]> = { contextmenu: [], dragstart: [] };
    Object.assign(window, { seenByTest: seen });
    // The window hears each event last, once the app's own listeners have had it.
    for (const type of Object.keys(seen))
      window.addEventListener(type, (event) => seen[type].push(event.defaultPrevented));
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { seenByTest: Record<string, boolean[]> }).seenByTest,
    );
}

/**
 * A right-click, a long press of a finger and a mouse drag on the picture: each menu the browser
 * was asked for is cancelled, and no drag begins.
 */
async function expectStill(page: Page, picture: Locator) {
  const seen = await recordMenusAndDrags(page);
  await picture.scrollIntoViewIfNeeded();
  const box = await picture.boundingBox();
  if (!box) throw new Error('The picture is not on screen.');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  expect(
    await picture.evaluate((element) => {
      const { userSelect, webkitUserDrag } = getComputedStyle(element) as CSSStyleDeclaration & {
        webkitUserDrag: string;
      };
      return { userSelect, webkitUserDrag };
    }),
  ).toEqual({ userSelect: 'none', webkitUserDrag: 'none' });
  // The picture itself is what a finger or the mouse meets there.
  expect(
    await picture.evaluate(
      (element, point) => document.elementFromPoint(point.x, point.y) === element,
      {
        x,
        y,
      },
    ),
  ).toBe(true);

  await page.mouse.click(x, y, { button: 'right' });
  // A phone's browser answers a long press with a "contextmenu" event at the finger; headless
  // Chromium does not, so the test sends the event a long press brings, where the finger is.
  await page.evaluate(
    (point) =>
      document.elementFromPoint(point.x, point.y)?.dispatchEvent(
        new MouseEvent('contextmenu', {
          bubbles: true,
          cancelable: true,
          clientX: point.x,
          clientY: point.y,
        }),
      ),
    { x, y },
  );
  // Down and out of the picture, not across it (a pager would take that for a swipe), so that
  // the press ends away from the picture and is no tap on it.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 5, Math.min(box.y + box.height + 20, page.viewportSize()!.height - 1), {
    steps: 10,
  });
  await page.mouse.up();

  const { contextmenu, dragstart } = await seen();
  expect(contextmenu).toEqual([true, true]);
  expect(dragstart.every((cancelled) => cancelled)).toBe(true);
}

describeWithCatalogue('pictures on the web', () => {
  it.each([
    [320, 568],
    [390, 844],
  ])('open no menu and start no drag on a %d×%d touch screen', async (width, height) => {
    const { page, errors } = await openApp(browser, {
      introSeen: true,
      touch: true,
      viewport: { width, height },
    });
    const cover = page
      .getByRole('button', { name: story.title })
      .locator('img[src*="/catalogue/covers/"]');
    await cover.waitFor();
    await expectStill(page, cover);

    await page.getByRole('button', { name: story.title }).click();
    await pictureShown(page, story.images[0]);
    const storyPage = page.locator(`img[src$="${story.images[0]}"]`);
    await expectStill(page, storyPage);
    await page.getByRole('button', { name: 'رجوع' }).click();

    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('menuitem', { name: ' من نحن ', exact: true }).click();
    const aboutUs = page.getByRole('img', { name: /^من نحن: / });
    await aboutUs.waitFor();
    await expectStill(page, aboutUs);
    expect(errors).toEqual([]);
  });
});
