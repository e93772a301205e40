import type { Browser, Locator, Page } from 'playwright-core';

import {
  catalogueStories,
  describeWithCatalogue,
  kIntroSlides,
  kLeastControlHeight,
  kScreenSizes,
  launchBrowser,
  openApp,
  pictureShown,
  swipeLeft,
  waitUntilAtRest,
} from './browser';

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

/** The share of a slide that its text takes: its title and the line under it. */
const slideText = {
  left: 60 / 720,
  top: 860 / 1280,
  width: 600 / 720,
  height: 185 / 1280,
};

const inside = (box: Box, frame: Box) =>
  box.x >= frame.x - 0.5 &&
  box.y >= frame.y - 0.5 &&
  box.x + box.width <= frame.x + frame.width + 0.5 &&
  box.y + box.height <= frame.y + frame.height + 0.5;

/** The part of the window the app draws in. */
const windowBox = (width: number, height: number): Box => ({ x: 0, y: 0, width, height });

/** Where the pager named `name` is scrolled to, in pixels. */
const pagerOffset = (page: Page, name: string) =>
  page.getByRole('region', { name }).evaluate((pager) => pager.scrollLeft);

describe.each(kScreenSizes)('at %d×%d', (width, height) => {
  const viewport = { width, height };

  it('the introduction shows each slide whole, its text clear of the home button', async () => {
    const { page } = await openApp(browser, { viewport });
    const slides = page.getByRole('region', { name: 'صفحات التعريف' });
    await page.getByRole('img', { name: /^أهلاً بك في تافلورا/ }).waitFor();
    const homeButton = await boxOf(page.getByRole('button', { name: 'الرئيسية' }));
    for (const [index, name] of kIntroSlides.entries()) {
      await slides.evaluate((pager, to) => (pager.scrollLeft = to * pager.clientWidth), index);
      const slide = slides.getByRole('img', { name: new RegExp(`^${name}`) });
      await waitUntilAtRest(slide);
      // A screen reader hears the new slide.
      const heard = page.getByText(`صفحة ${index + 1} من 5`, { exact: true });
      expect(await heard.getAttribute('aria-live')).toBe('polite');
      const picture = await boxOf(slide);
      expect(inside(picture, windowBox(width, height))).toBe(true);
      expect(picture.width / picture.height).toBeCloseTo(720 / 1280, 2);
      const text = {
        x: picture.x + slideText.left * picture.width,
        y: picture.y + slideText.top * picture.height,
        width: slideText.width * picture.width,
        height: slideText.height * picture.height,
      };
      expect(overlaps(text, homeButton)).toBe(false);
      // As large as the screen lets it be: its full width, its full height, or its text just
      // above the home button's room.
      const near = (a: number, b: number) => Math.abs(a - b) < 1;
      const fills =
        near(picture.width, width) ||
        near(picture.y + picture.height, height) ||
        near(text.y + text.height, homeButton.y - 16);
      expect(fills).toBe(true);
    }
  });

  it('Tab moves through the introduction without turning a slide', async () => {
    const { page } = await openApp(browser, { viewport });
    await page.getByRole('img', { name: /^أهلاً بك في تافلورا/ }).waitFor();
    for (let tab = 0; tab < 30; tab++) {
      await page.keyboard.press('Tab');
      expect(await pagerOffset(page, 'صفحات التعريف')).toBe(0);
    }
  });

  describeWithCatalogue('the catalogue and the reader', () => {
    it("shows the grid's first row of covers whole, none wider than 420", async () => {
      const { page } = await openApp(browser, { introSeen: true, viewport });
      await page.getByRole('button', { name: 'رحلة إلى القمر', exact: true }).waitFor();
      const grid = page.getByTestId('story-grid');
      const shown = await boxOf(grid);
      const covers = await Promise.all(
        (await grid.getByRole('button').all()).map((cover) => boxOf(cover)),
      );
      const firstRow = covers.filter(({ y }) => Math.abs(y - shown.y) < 1);
      expect(firstRow.length).toBeGreaterThan(0);
      // The row spans the grid, each cover square and whole on screen.
      expect(firstRow.reduce((sum, cover) => sum + cover.width, 0)).toBeCloseTo(shown.width, 0);
      for (const cover of firstRow) {
        expect(cover.width).toBeLessThanOrEqual(420);
        expect(cover.height).toBeCloseTo(cover.width, 0);
        expect(inside(cover, shown)).toBe(true);
      }
    });

    it('fills the page with its picture, and Tab turns no page', async () => {
      const { page } = await openApp(browser, { introSeen: true, viewport });
      // A story of one picture: its end page, with its buttons, is drawn beside the first.
      const story = catalogueStories.hello;
      await page.getByRole('button', { name: 'أخلاق وقيم', exact: true }).click();
      // The category's last story, made once the grid is scrolled near it (step by step: the
      // grid hears its scrolling a frame at a time).
      await page.waitForFunction(
        (title) => {
          const grid = document.querySelector('[data-testid="story-grid"]');
          grid?.scrollBy(0, 100);
          return grid?.querySelector(`[aria-label="${title}"]`) != null;
        },
        story.title,
        { polling: 100 },
      );
      await page.getByRole('button', { name: story.title, exact: true }).click();
      await pictureShown(page, story.images[0]);
      const pager = await boxOf(page.getByRole('region', { name: 'صفحات القصة' }));
      const picture = await boxOf(page.getByRole('img', { name: `${story.title} - صفحة 1` }));
      // The current page's margins: 3 at the sides, 20 above and 10 below.
      const fillsWidth = Math.abs(picture.width - (pager.width - 6)) < 1;
      const fillsHeight = Math.abs(picture.height - (pager.height - 30)) < 1;
      expect(fillsWidth || fillsHeight).toBe(true);
      expect(inside(picture, pager)).toBe(true);

      for (let tab = 0; tab < 30; tab++) {
        await page.keyboard.press('Tab');
        expect(await pagerOffset(page, 'صفحات القصة')).toBe(0);
      }
    });
  });
});

describeWithCatalogue("the reader's title", () => {
  it('keeps its words whole on a small phone beside "من البداية"', async () => {
    const { page } = await openApp(browser, {
      introSeen: true,
      viewport: { width: 320, height: 568 },
    });
    const story = catalogueStories.rabbit;
    await page.getByRole('button', { name: story.title, exact: true }).click();
    await pictureShown(page, story.images[0]);
    await swipeLeft(page);
    await pictureShown(page, story.images[1]);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: story.title, exact: true }).click();
    const fromStart = page.getByRole('button', { name: 'من البداية' });
    await fromStart.waitFor();
    const title = page.getByRole('heading', { name: story.title, exact: true });
    // Measured once the page has arrived and the bar has fitted its title's type.
    await waitUntilAtRest(title);
    const whole = await title.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
    );
    expect(whole).toBe(true);
    expect(overlaps(await boxOf(title), await boxOf(fromStart))).toBe(false);
  });
});

describe('the introduction', () => {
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
