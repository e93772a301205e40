import type { Browser, Page } from 'playwright-core';

import glyphs from '../src/common_widgets/appIconGlyphs.json';
import { appUrl, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Resolves once `holds` is true, checking every 100 ms for at most 20 s. */
async function until(holds: () => boolean | Promise<boolean>): Promise<void> {
  for (const deadline = Date.now() + 20_000; !(await holds());) {
    if (Date.now() > deadline) throw new Error(`Still not so: ${holds}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The families the browser actually draws an element's text with. */
async function drawnFamilies(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map(({ familyName }) => familyName);
}

test('the home screen paints before the fonts arrive, then its text swaps to the bundled families', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  // The fonts are held back until the first screen shows.
  let asked = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/fonts/*.woff2', async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  await page.goto(appUrl());
  const heading = page.getByRole('heading', { name: 'تافلورا - الجديدة' });
  await heading.waitFor();
  await page.evaluate(() =>
    document.querySelector('[role="heading"]')?.setAttribute('id', 'title'),
  );
  await until(() => asked > 0);
  expect(await drawnFamilies(page, '#title')).not.toContain('Cairo');

  release();
  await until(async () => (await drawnFamilies(page, '#title')).join() === 'Cairo');
  await page.close();
});

test('every icon of the app draws from its icon font, on the home screen and the menu', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByText('رؤيتنا').waitFor();
  await page.evaluate(() => document.fonts.ready);

  // Each icon on screen, and a text of every glyph the font is to hold.
  const count = await page.evaluate((codes) => {
    const icons = [...document.querySelectorAll('div, span')].filter(
      (element) =>
        element.childElementCount === 0 &&
        getComputedStyle(element).fontFamily.includes('AppIcons') &&
        element.textContent,
    );
    icons.forEach((icon, index) => icon.setAttribute('data-icon', String(index)));
    const sample = document.createElement('span');
    sample.setAttribute('data-icon', 'all');
    sample.style.fontFamily = 'AppIcons';
    sample.textContent = codes.map((code) => String.fromCodePoint(code)).join('');
    document.body.append(sample);
    return icons.length;
  }, Object.values(glyphs));
  // The heart, the menu button and the five entries of the menu.
  expect(count).toBeGreaterThanOrEqual(7);
  for (const icon of [...Array.from({ length: count }, (_, index) => String(index)), 'all']) {
    expect(await drawnFamilies(page, `[data-icon="${icon}"]`)).toEqual(['Material Icons']);
  }
  await page.close();
});

/** The address of the main script that the page's HTML loads. */
function mainScriptIn(html: string): string {
  const address = /<script src="([^"]*\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (!address) throw new Error('The page loads no main script');
  return address;
}

test('the server sends the script compressed, to be kept a year, and the page afresh', async () => {
  const page = await fetch(appUrl(), { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(page.headers.get('cache-control')).toBe('no-cache');
  const script = mainScriptIn(await page.text());
  for (const encoding of ['br', 'gzip']) {
    const response = await fetch(appUrl(script), { headers: { 'Accept-Encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await response.text()).length).toBeGreaterThan(100_000);
  }
});

test("the browser's tab shows the app's icon, not the page served in its place", async () => {
  const html = await (await fetch(appUrl())).text();
  const address = /<link rel="icon" href="([^"]+)"/.exec(html)?.[1];
  expect(address).toBeDefined();
  const icon = await fetch(appUrl(address));
  expect(icon.headers.get('content-type')).toBe('image/x-icon');
  // An icon file begins with its reserved zero and its type, 1.
  expect([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
});

test("the script holds no library's development checks", async () => {
  const script = mainScriptIn(await (await fetch(appUrl())).text());
  const code = await (await fetch(appUrl(script))).text();
  // A package that reads the mode from `import.meta.env`, which Metro leaves undefined, would
  // run its development branches in production.
  expect(code).not.toContain('ImportMetaRegistry.env');
  expect(code).not.toContain('Detected store mutation during atom read');
});
