import type { Browser, Locator } from 'playwright-core';

import { appUrl, catalogueStories, describeWithCatalogue, launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('the app is titled تافلورا and Escape on its one page asks whether to quit', async () => {
  const { page, errors } = await openApp(browser, { introSeen: true });
  expect(await page.title()).toBe('تافلورا');
  const heading = page.getByRole('heading', { name: 'تافلورا - الجديدة' });
  await heading.waitFor();

  await page.keyboard.press('Escape');
  const question = page.getByText('هل تريد إنهاء البرنامج');
  await question.waitFor();
  await page.getByText('إنهاء البرنامج', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'لا', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  expect(await heading.isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

test("the browser's back button acts as the back key", async () => {
  const { page } = await openApp(browser, { introSeen: true });
  await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).click();
  await page.goBack();
  await page.getByText('هل تريد إنهاء البرنامج').waitFor();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  // A web page cannot close itself: the app stays where it was.
  await page.getByText('هل تريد إنهاء البرنامج').waitFor({ state: 'detached' });
  expect(await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).isVisible()).toBe(true);
});

test('the back button and Escape close the open drawer, and nothing more', async () => {
  const { page } = await openApp(browser, { introSeen: true });
  const drawerEntry = page.getByRole('menuitem', { name: 'الرئيسية' });
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.getByRole('button', { name: 'القائمة' }).click();
    await drawerEntry.waitFor();
    await back();
    await drawerEntry.waitFor({ state: 'detached' });
    expect(await page.getByText('هل تريد إنهاء البرنامج').count()).toBe(0);
  }
});

test('a menu whose script cannot come stays closed, and opens once the script can come', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let failing = true;
  await page.route('**/overlays-*.js', (route) => (failing ? route.abort() : route.continue()));
  const overlaysFailed = () =>
    page.waitForEvent('requestfailed', { predicate: (request) => /overlays-/.test(request.url()) });
  // Asked for once the first screen is on, and again when the menu is tapped.
  const asked = overlaysFailed();
  await page.goto(appUrl());
  await asked;
  const menu = page.getByRole('button', { name: 'القائمة' });
  const entry = page.getByRole('menuitem', { name: 'الرئيسية' });
  const askedAgain = overlaysFailed();
  await menu.click();
  await askedAgain;
  expect(await entry.count()).toBe(0);

  failing = false;
  await menu.click();
  await entry.waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

describeWithCatalogue('a covered page', () => {
  test('is out of the focus order: Tab only reaches the controls of the page on top', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    const story = 'السمكة الملونة';
    await page.getByRole('button', { name: story, exact: true }).click();
    await page.getByRole('heading', { name: story }).waitFor();
    // Focus starts on the page's own heading, then travels forward through the whole page.
    await page.getByRole('heading', { name: story }).click();
    const reached: { onTop: boolean; name: string }[] = [];
    for (let press = 0; press < 30; press++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          // The pages are siblings, the top one last; the covered home page is inert.
          const top = document.querySelector('[inert]')?.parentElement?.lastElementChild;
          const focused = document.activeElement;
          return {
            onTop: focused === document.body || (!!top && !!focused && top.contains(focused)),
            name: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
          };
        }),
      );
    }
    expect(reached.filter(({ onTop }) => !onTop)).toEqual([]);
    // The reader's own controls are reached.
    expect(reached.map(({ name }) => name)).toContain('رجوع');
    expect(errors).toEqual([]);
  });
});

describeWithCatalogue('the keyboard', () => {
  test('reaches every kind of control and presses it with Enter or Space', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    /** Focuses `control` as Tab would, checks it is a tab stop, and presses `key` on it. */
    const press = async (control: Locator, key: string) => {
      await control.focus();
      expect(
        await control.evaluate((element) => element === document.activeElement && element.tabIndex),
      ).toBe(0);
      await page.keyboard.press(key);
    };
    // A story of the space category, read aloud.
    const moon = catalogueStories.moon;
    const speaker = page.getByRole('switch', { name: 'اقرأ لي' });
    const menuEntry = page.getByRole('menuitem', { name: 'الرئيسية' });
    const steps: [string, Locator, string, () => Promise<unknown>][] = [
      [
        'a card of the strip, pressed once chosen',
        page.getByRole('button', { name: 'الفضاء', exact: true }),
        'Enter',
        () => page.getByRole('button', { name: 'الفضاء', pressed: true }).waitFor(),
      ],
      [
        "the app bar's menu button",
        page.getByRole('button', { name: 'القائمة' }),
        ' ',
        () => menuEntry.waitFor(),
      ],
      ['an entry of the menu', menuEntry, 'Enter', () => menuEntry.waitFor({ state: 'detached' })],
      [
        'a cover of the grid',
        page.getByRole('button', { name: moon.title, exact: true }),
        ' ',
        () => page.getByRole('heading', { name: moon.title }).waitFor(),
      ],
      [
        "the reader's switch",
        speaker,
        ' ',
        async () => expect(await speaker.getAttribute('aria-checked')).toBe('true'),
      ],
    ];
    for (const [what, control, key, outcome] of steps) {
      try {
        await press(control, key);
        await outcome();
      } catch (error) {
        throw new Error(`${what}: ${String(error)}`);
      }
    }
    expect(errors).toEqual([]);
  });
});
