import type { Browser, Locator, Page } from 'playwright-core';

import { describeWithCatalogue, kLeastControlHeight, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Where the slides carry their text (the title and the line under it), in the slides' own
 * 720 by 1280 units (scripts/makeAppArt.js draws it).
 */
const slideText = { x: 60, y: 860, width: 600, height: 185 };

describe('the introduction', () => {
  it.each([
    ['a small phone', 320, 568],
    ['a portrait phone', 412, 860],
    ['a landscape phone', 860, 412],
    ['a portrait tablet', 1024, 1366],
    ['a landscape tablet', 1180, 820],
    ['a large landscape tablet', 1366, 1024],
  ])('fills the width on %s (%d×%d), its text whole once scrolled to', async (_, width, height) => {
    const { page } = await openApp(browser, { viewport: { width, height } });
    const slide = page.getByRole('img', { name: /^أهلاً بك في تافلورا/ });
    await slide.waitFor();
    expect(await boxOf(slide)).toMatchObject({ x: 0, width });
    // The slide's page scrolls its text up to the top of what it shows, as far as it goes.
    await slide.evaluate((picture, text) => {
      let scroller = picture.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!scroller) return;
      const scale = picture.getBoundingClientRect().width / 720;
      const shown = scroller.getBoundingClientRect();
      const pictureTop = picture.getBoundingClientRect().top - shown.top + scroller.scrollTop;
      scroller.scrollTop = pictureTop + text.y * scale - 8;
    }, slideText);
    await page.waitForTimeout(100);
    const picture = await boxOf(slide);
    const scale = picture.width / 720;
    expect(picture.height / scale).toBeCloseTo(1280, 0);
    const text = {
      x: picture.x + slideText.x * scale,
      y: picture.y + slideText.y * scale,
      width: slideText.width * scale,
      height: slideText.height * scale,
    };
    expect(text.x).toBeGreaterThanOrEqual(0);
    expect(text.y).toBeGreaterThanOrEqual(0);
    expect(text.x + text.width).toBeLessThanOrEqual(width);
    expect(text.y + text.height).toBeLessThanOrEqual(height);
    const homeButton = await boxOf(page.getByRole('button', { name: 'الرئيسية' }));
    expect(overlaps(text, homeButton)).toBe(false);
  });

  it('turns its slides by a mouse drag, and stops at the last', async () => {
    const { page } = await openApp(browser);
    const shownSlide = () =>
      page.evaluate(
        () =>
          document
            .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
            .find((element): element is HTMLImageElement => element instanceof HTMLImageElement)
            ?.alt.split(':')[0],
      );
    await page.getByRole('img', { name: /^أهلاً بك في تافلورا/ }).waitFor();
    const slides = ['اختر قسماً', 'اقلب الصفحات', 'شارك الحكاية', 'رأيك يهمنا', 'رأيك يهمنا'];
    for (const slide of slides) {
      await page.mouse.move(330, 430);
      await page.mouse.down();
      await page.mouse.move(60, 430, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(
        (expected) =>
          document
            .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
            .some(
              (element) => element instanceof HTMLImageElement && element.alt.startsWith(expected),
            ),
        slide,
      );
    }
    expect(await shownSlide()).toBe('رأيك يهمنا');
  });

  it('fills a portrait phone from edge to edge, as before', async () => {
    const { page } = await openApp(browser);
    const picture = await boxOf(page.getByRole('img', { name: /^أهلاً بك في تافلورا/ }));
    expect(picture).toMatchObject({ x: 0, width: 412 });
  });
});

/** Opens the parents' question from the end page of a story without pictures. */
async function openGate(page: Page) {
  const story = 'مصباح الجدة';
  await page.getByRole('button', { name: story, exact: true }).click();
  await page.getByRole('button', { name: 'شارك القصة' }).click();
  await page.getByRole('dialog', { name: 'للأباء فقط' }).waitFor();
}

describeWithCatalogue("the parents' question", () => {
  it.each([320, 360, 412])(
    'on a screen %d wide has its four buttons in one row, cancel first',
    async (width) => {
      const { page } = await openApp(browser, {
        introSeen: true,
        viewport: { width, height: 760 },
      });
      await openGate(page);
      const dialog = page.getByRole('dialog', { name: 'للأباء فقط' });
      const answers = dialog.getByRole('button', { name: /^\d+$/ });
      await answers.nth(2).waitFor();
      const sums = await answers.allInnerTexts();
      expect(sums).toHaveLength(3);
      const buttons = await Promise.all(
        ['إلغاء', ...sums.map((sum) => sum.trim())].map(async (label) => ({
          label,
          box: await boxOf(dialog.getByRole('button', { name: label, exact: true })),
        })),
      );
      const inRow = [...buttons].sort((a, b) => a.box.x - b.box.x);
      expect(inRow[0].label).toBe('إلغاء');
      for (const { box } of buttons) {
        expect(box.y).toBeCloseTo(buttons[0].box.y, 0);
        expect(box.height).toBeGreaterThanOrEqual(kLeastControlHeight);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      for (let index = 1; index < inRow.length; index++) {
        expect(overlaps(inRow[index - 1].box, inRow[index].box)).toBe(false);
      }
    },
  );
});
