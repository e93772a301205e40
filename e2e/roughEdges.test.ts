import type { Browser, Locator } from 'playwright-core';

import {
  answerGate,
  describeWithCatalogue,
  launchBrowser,
  openApp,
  waitUntilAtRest,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const phones = [
  [320, 568],
  [390, 844],
];

/** The box of an element, and the box its text's glyphs take, ascenders and descenders included. */
function textBoxes(text: Locator) {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      glyphs: { left: glyphs.left, right: glyphs.right, top: glyphs.top, bottom: glyphs.bottom },
      cut: element.scrollWidth > element.clientWidth + 1,
    };
  });
}

/** Half a pixel of the browser's rounding. */
const slack = 0.5;

describe('the rating page', () => {
  it.each(phones)(
    'has its title, its sentence and its animations inside a %d×%d window',
    async (width, height) => {
      const { page, errors } = await openApp(browser, {
        introSeen: true,
        viewport: { width, height },
      });
      await page.getByRole('button', { name: 'قيّم تافلورا' }).click();
      const title = page.getByRole('heading', { name: 'إدعم تطبيق تافلورا بتقييمك' });
      await title.waitFor();
      const sentence = page.getByText('لو عجبك تطبيق تافلورا إدعمنا بتقييمك');
      // The players lottie-web draws, each an svg in its box.
      const animations = page.locator('div:has(> svg > defs > clipPath[id^="__lottie_element"])');
      await animations.nth(1).waitFor();

      const titleBoxes = await textBoxes(title);
      expect(titleBoxes.cut).toBe(false);
      expect(titleBoxes.glyphs.left).toBeGreaterThanOrEqual(titleBoxes.box.left - slack);
      expect(titleBoxes.glyphs.right).toBeLessThanOrEqual(titleBoxes.box.right + slack);
      for (const text of [title, sentence]) {
        const { glyphs, cut } = await textBoxes(text);
        expect(cut).toBe(false);
        expect(glyphs.left).toBeGreaterThanOrEqual(-slack);
        expect(glyphs.right).toBeLessThanOrEqual(width + slack);
      }
      const boxes = await animations.evaluateAll((containers) =>
        containers.map((container) => container.getBoundingClientRect().toJSON()),
      );
      expect(boxes).toHaveLength(2);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(-slack);
        expect(box.right).toBeLessThanOrEqual(width + slack);
      }
      // The stars: 350 wide where the window allows, else as wide as the window.
      expect(boxes[1].width).toBeCloseTo(Math.min(350, width), 0);
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
      ).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});

describeWithCatalogue('the story covers', () => {
  it.each(phones)(
    'hold their titles whole, descenders included, at %d×%d',
    async (width, height) => {
      const { page } = await openApp(browser, { introSeen: true, viewport: { width, height } });
      const covers = page.getByRole('button', { name: /\S/ }).filter({
        has: page.locator('img[src*="/catalogue/covers/"]'),
      });
      await covers.first().waitFor();
      const count = await covers.count();
      expect(count).toBeGreaterThan(0);
      for (let index = 0; index < count; index++) {
        const title = covers.nth(index).locator('div[dir]').last();
        const { box, glyphs } = await textBoxes(title);
        expect(glyphs.top).toBeGreaterThanOrEqual(box.top - slack);
        expect(glyphs.bottom).toBeLessThanOrEqual(box.bottom + slack);
      }
    },
  );
});

describeWithCatalogue('the end page and the sign-in page', () => {
  it.each(phones)(
    'keep 8 from the edges and the app bar, and label the fields at 14 at %d×%d',
    async (width, height) => {
      const { page, errors } = await openApp(browser, {
        introSeen: true,
        viewport: { width, height },
      });
      // A story without pictures opens at its end page.
      await page.getByRole('button', { name: 'مصباح الجدة', exact: true }).click();
      const share = page.getByRole('button', { name: 'شارك القصة' });
      const opinion = page.getByRole('button', { name: 'شاركنا رأيك' });
      await waitUntilAtRest(opinion);
      for (const button of [share, opinion]) {
        const box = (await button.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(8 - slack);
        expect(box.x + box.width).toBeLessThanOrEqual(width - 8 + slack);
      }
      // The app bar's row holds its title.
      const barBottom = await page
        .getByRole('heading', { name: 'مصباح الجدة' })
        .evaluate((title) => title.parentElement!.getBoundingClientRect().bottom);
      const giftBox = page.locator('img[src*="animated-gift-box-icon"]');
      const animation = (await giftBox.boundingBox())!;
      expect(animation.y).toBeGreaterThanOrEqual(barBottom + 8 - slack);

      await opinion.click();
      await answerGate(page, true);
      const label = page.getByText('رقم الهاتف', { exact: true });
      await label.waitFor();
      expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('14px');
      expect(errors).toEqual([]);
    },
  );
});
