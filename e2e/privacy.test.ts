import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { defaultProjectId } from '../scripts/emulators';
import { emulatorTarget, readDocument, writeDocument } from '../scripts/firestoreRest';
import { appUrl, describeWithCatalogue, launchBrowser, offlineReady, openApp } from './browser';

interface PrivacyDocument {
  updated: string;
  sections: { heading: string; paragraphs: string[] }[];
}
const privacy: PrivacyDocument = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'pages.json'), 'utf8'),
).privacy;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

async function openPrivacyFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  const item = page.getByRole('menuitem', { name: 'سياسة الخصوصية', exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'سياسة الخصوصية', level: 1 }).waitFor();
}

describeWithCatalogue('the privacy page', () => {
  test("opens from the menu with the catalogue's text; its addresses wait behind the parents' gate", async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await openPrivacyFromDrawer(page);
    for (const { heading } of privacy.sections) {
      await page.getByRole('heading', { name: heading, level: 2 }).waitFor();
    }
    await page.getByText(`آخر تحديث: ${privacy.updated}`).waitFor();

    const opened: string[] = [];
    page.context().on('page', (tab) => opened.push(tab.url()));
    await page.getByRole('link', { name: 'https://www.example.com/' }).click();
    await page.getByText('للأباء فقط').waitFor();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByText('للأباء فقط').waitFor({ state: 'detached' });
    expect(opened).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    expect(errors).toEqual([]);
  });

  test('reads again with no connection once read, after a reload too', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await offlineReady(page);
    await openPrivacyFromDrawer(page);
    const first = page.getByText(privacy.sections[0].paragraphs[0]);
    await first.waitFor();
    await page.keyboard.press('Escape');

    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await openPrivacyFromDrawer(page);
    await first.waitFor();
    expect(errors).toEqual([]);
  });

  test('shows the text the catalogue holds now', async () => {
    const target = emulatorTarget(defaultProjectId());
    const path = '/pages/privacy';
    const seeded = await readDocument(target, path);
    const changed = 'نص جديد كتبه الناشر للتو';
    await writeDocument(target, path, {
      ...seeded,
      sections: [{ heading: 'تغيير', paragraphs: [changed] }],
    });
    try {
      const { page, errors } = await openApp(browser, { introSeen: true });
      await openPrivacyFromDrawer(page);
      await page.getByText(changed).waitFor();
      expect(await page.getByRole('heading', { name: privacy.sections[0].heading }).count()).toBe(
        0,
      );
      expect(errors).toEqual([]);
    } finally {
      await writeDocument(target, path, seeded!);
    }
  });
});

test("/privacy stays the plain page once the app's service worker controls the site", async () => {
  const { page, errors } = await openApp(browser, { introSeen: true });
  await offlineReady(page);
  await page.goto(appUrl('/privacy'));
  await page.getByRole('heading', { name: 'سياسة الخصوصية', level: 1 }).waitFor();
  await page.getByText(privacy.sections[0].paragraphs[0]).waitFor();
  expect(await page.locator('script').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('/privacy is a plain page, read whole with scripts off', async () => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    const response = await page.goto(appUrl('/privacy'));
    expect(response?.status()).toBe(200);
    expect(await page.locator('html').getAttribute('lang')).toBe('ar');
    await page.getByRole('heading', { name: 'سياسة الخصوصية', level: 1 }).waitFor();
    const text = await page.locator('main').innerText();
    for (const { heading, paragraphs } of privacy.sections) {
      expect(text).toContain(heading);
      for (const paragraph of paragraphs) expect(text).toContain(paragraph);
    }
    expect(await page.getByRole('link', { name: 'contact@example.com' }).getAttribute('href')).toBe(
      'mailto:contact@example.com',
    );
    expect(await page.locator('script').count()).toBe(0);
  } finally {
    await context.close();
  }
});
