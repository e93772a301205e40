import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import {
  answerGate,
  catalogueStories,
  describeWithCatalogue,
  kIntroSlides,
  kLeastControlHeight,
  kScreenSizes,
  launchBrowser,
  newPhoneNumber,
  openApp,
  signIn,
  storedMessages,
  waitUntilAtRest,
} from './browser';

/** axe-core, the engine of the browsers' own accessibility audits, run inside the page. */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly elements: readonly string[];
}

declare const axe: typeof import('axe-core');

/** Another reader's message on the rabbit's story, which this reader may report. */
const storedMessage = storedMessages['rabbit-reader'].message;

/** The critical and serious findings of axe-core on what the page shows now. */
async function auditFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // A promise chain, not an async function: what runs in the page must not need the test's
  // own transpiled helpers.
  return page.evaluate(() =>
    axe.run(document, { resultTypes: ['violations'] }).then(({ violations }) =>
      violations
        .filter(({ impact }) => impact === 'critical' || impact === 'serious')
        .map(({ id, impact, nodes }) => ({
          rule: id,
          impact,
          elements: nodes.map(({ html }) => html.slice(0, 160)),
        })),
    ),
  );
}

/** Every control on screen lower than Android's least touch target, 48 high. */
function smallControls(page: Page) {
  return page.evaluate(
    (least) =>
      Array.from(document.querySelectorAll('button, a, input, [role="button"], [role="menuitem"]'))
        .map((control) => ({
          name: control.getAttribute('aria-label') ?? control.textContent,
          height: control.getBoundingClientRect().height,
        }))
        .filter(({ height }) => height > 0 && height < least),
    kLeastControlHeight,
  );
}

/** The screen passes the audit and has no control too small for a child's finger. */
async function expectAccessible(page: Page) {
  // Pictures on screen and fonts settle first, so the audit sees the screen as a reader does.
  // (Not the network: the database's listening channel stays open while a list is shown. Nor
  // pictures off screen: lazy ones below the fold load only when scrolled to.)
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        const onScreen =
          box.right > 0 &&
          box.left < window.innerWidth &&
          box.bottom > 0 &&
          box.top < window.innerHeight;
        return image.complete || !onScreen;
      }),
  );
  // A page fading in is audited once it has: its colours as they stay.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  expect(await auditFindings(page)).toEqual([]);
  expect(await smallControls(page)).toEqual([]);
}

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text.trim(), exact: true });

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** Shows page `index` of the pager named `name`, as a finished swipe would. */
async function showPagerPage(page: Page, name: string, index: number) {
  await page
    .getByRole('region', { name })
    .evaluate((pager, to) => (pager.scrollLeft = to * pager.clientWidth), index);
}

/** A question or a dialog, audited, then closed by its cancel button. */
async function auditDialog(page: Page, name: string) {
  const dialog = page.getByRole('dialog', { name });
  await waitUntilAtRest(dialog);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'إلغاء', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe.each(kScreenSizes)('at %d×%d', (width, height) => {
  const viewport = { width, height };

  test('the introduction is accessible on each of its slides', async () => {
    const { page, errors } = await openApp(browser, { viewport });
    await page.getByRole('img', { name: /^أهلاً بك في تافلورا/ }).waitFor();
    for (const [index, slide] of kIntroSlides.entries()) {
      await showPagerPage(page, 'صفحات التعريف', index);
      await waitUntilAtRest(page.getByRole('img', { name: new RegExp(`^${slide}`) }));
      await expectAccessible(page);
    }
    expect(errors).toEqual([]);
  });

  describeWithCatalogue('the screens', () => {
    test('home, exit question, drawer, reader, end page and gate are accessible', async () => {
      const { page, errors } = await openApp(browser, { introSeen: true, viewport });
      await page.getByRole('button', { name: 'رحلة إلى القمر', exact: true }).waitFor();
      await expectAccessible(page);

      // A category chosen, said to be so.
      await page.getByRole('button', { name: 'الفضاء', exact: true }).click();
      await heading(page, 'الفضاء').waitFor();
      await page.getByRole('button', { name: 'الفضاء', pressed: true }).waitFor();
      expect(await page.getByRole('button', { pressed: true }).count()).toBe(1);
      await expectAccessible(page);

      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'إنهاء البرنامج' }).waitFor();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'لا', exact: true }).click();
      // The question fades out before the next screen is audited.
      await page.getByText('هل تريد إنهاء البرنامج').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('menuitem', { name: 'الرئيسية' }).waitFor();
      await expectAccessible(page);
      await page.getByRole('menuitem', { name: 'الرئيسية' }).click();
      await page.getByRole('menuitem', { name: 'الرئيسية' }).waitFor({ state: 'detached' });

      const story = 'السمكة الملونة';
      await page.getByRole('button', { name: story, exact: true }).click();
      await heading(page, story).waitFor();
      await page.getByRole('img', { name: `${story} - صفحة 1` }).waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');

      // A story without pictures opens on its end page.
      const comingSoon = 'مصباح الجدة';
      await page.getByRole('button', { name: comingSoon, exact: true }).click();
      await heading(page, comingSoon).waitFor();
      await page.getByText('خلصت الحكايه ').waitFor();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'شارك القصة' }).click();
      await auditDialog(page, 'للأباء فقط');
      expect(errors).toEqual([]);
    });

    test("the publisher's pages are accessible", async () => {
      const { page, errors } = await openApp(browser, { introSeen: true, viewport });
      for (const entry of [' من نحن ', 'رؤيتنا', 'مهمتنا', 'سياسة الخصوصية']) {
        await openFromDrawer(page, entry);
        await heading(page, entry).waitFor();
        await expectAccessible(page);
        await page.keyboard.press('Escape');
        await heading(page, 'تافلورا - الجديدة').waitFor();
      }
      await page.getByRole('button', { name: 'قيّم تافلورا' }).click();
      await heading(page, 'إدعم تطبيق تافلورا بتقييمك').waitFor();
      await page.locator('svg').nth(1).waitFor();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });

    test('the sign-in page, the messages page and its questions are accessible', async () => {
      const { page, errors } = await openApp(browser, { introSeen: true, viewport });
      const story = catalogueStories.rabbit;
      await page.getByRole('button', { name: story.title, exact: true }).click();
      await heading(page, story.title).waitFor();
      await showPagerPage(page, 'صفحات القصة', story.images.length);
      await page.getByRole('button', { name: 'شاركنا رأيك' }).click();
      await answerGate(page, true);
      await heading(page, 'تسجيل الدخول').waitFor();
      await expectAccessible(page);

      await signIn(page, newPhoneNumber());
      await page.getByText(storedMessage).waitFor();
      await expectAccessible(page);
      // Any other reader's message: the first.
      await page
        .getByRole('button', { name: /^إبلاغ عن رسالة: «/ })
        .first()
        .click();
      await auditDialog(page, 'إبلاغ');
      await page
        .getByRole('button', { name: /^حظر كاتب رسالة: «/ })
        .first()
        .click();
      await auditDialog(page, 'حظر');
      expect(errors).toEqual([]);
    });
  });
});
