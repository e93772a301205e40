import type { Browser, Page } from 'playwright-core';

import { kNoOfflineReadingNotice } from '../src/helpers/offlineTexts';
import { appUrl, describeWithCatalogue, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Makes the browser refuse site data as one that blocks it does, before the app's script runs. */
type Refusal = 'localStorage' | 'indexedDB' | 'both';
async function refuseSiteData(page: Page, refusal: Refusal) {
  await page.addInitScript((refusal) => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    if (refusal !== 'indexedDB') Object.defineProperty(window, 'localStorage', { get: refuse });
    if (refusal !== 'localStorage') IDBFactory.prototype.open = refuse;
  }, refusal);
}

describeWithCatalogue('a browser that refuses site data', () => {
  test.each<Refusal>(['localStorage', 'indexedDB', 'both'])(
    'refusing %s: the catalogue shows online, with a quiet word that offline reading is off',
    async (refusal) => {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await refuseSiteData(page, refusal);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(appUrl());

      // A first visit begins with the introduction, its flag kept in memory where storage is
      // refused; the catalogue may show for a moment while the flag is read.
      await page.getByRole('heading', { name: ' تافلورا ' }).waitFor();
      await page.getByRole('button', { name: 'الرئيسية' }).click();
      await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
      await page.getByRole('button', { name: 'الأرنب والجزرة الكبيرة' }).waitFor();
      await page.getByText(kNoOfflineReadingNotice).waitFor();
      await page.getByRole('button', { name: 'الفضاء', exact: true }).click();
      await page.getByRole('heading', { name: 'الفضاء' }).waitFor();
      await page.getByRole('button', { name: 'رحلة إلى القمر' }).waitFor();
      expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
      await page.close();
    },
  );
});
