import type { Browser, Page } from 'playwright-core';

import { startDatabaseRelay } from '../scripts/databaseRelay';
import { defaultProjectId } from '../scripts/emulators';
import { deleteDocument, emulatorTarget, writeDocument } from '../scripts/firestoreRest';
import { serveWebApp } from '../scripts/testBackend';
import { kErrorPrefix } from '../src/helpers/errorTexts';
import { kOfflineErrorText, kOfflineNotice } from '../src/helpers/offlineTexts';
import { describeWithCatalogue, launchBrowser } from './browser';

// The app of these tests reaches the database through a relay: cutting it is the database
// stopped under the running app, restoring it the database started again, while the browser
// itself stays online all along.
let browser: Browser;
let relay: Awaited<ReturnType<typeof startDatabaseRelay>>;
let app: Awaited<ReturnType<typeof serveWebApp>>;
beforeAll(async () => {
  relay = await startDatabaseRelay();
  app = await serveWebApp(defaultProjectId(), { firestorePort: relay.port });
  browser = await launchBrowser();
}, 300_000);
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await relay?.stop();
});
afterEach(() => relay.restore());

async function openApp(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  await page.goto(new URL('/', app.url).toString());
  await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
  await page.getByRole('button', { name: 'الأرنب والجزرة الكبيرة' }).waitFor();
  return page;
}

const since = (start: number) => `${((Date.now() - start) / 1000).toFixed(1)} s`;

describeWithCatalogue('the database stops and starts again under the running app', () => {
  test('the home screen says it is offline, and once the database is back lists a new story', async () => {
    const page = await openApp();
    const notice = page.getByText(kOfflineNotice);
    expect(await notice.count()).toBe(0);

    const cut = Date.now();
    await relay.cut();
    await notice.waitFor({ timeout: 60_000 });
    console.log(`notice after ${since(cut)}`);

    const target = emulatorTarget(defaultProjectId());
    const fresh = '/storiesheader/outage-fresh';
    await writeDocument(target, fresh, {
      title: 'حكاية بعد الانقطاع',
      cover: 'catalogue/covers/none.png',
      categories: ['1'],
      Status: 'published',
      new: true,
      newOrderAscNo: 0,
      lastUpdate: 1,
      OrderAscNo: 0,
    });
    try {
      const back = Date.now();
      await relay.restore();
      await page.getByRole('button', { name: 'حكاية بعد الانقطاع' }).waitFor({ timeout: 60_000 });
      console.log(`new story after ${since(back)}`);
      await notice.waitFor({ state: 'detached', timeout: 60_000 });
      console.log(`notice gone after ${since(back)}`);
    } finally {
      await deleteDocument(target, fresh);
    }
    await page.close();
  });

  test('a story opened while the database is away says so in Arabic, and shows by itself once it is back', async () => {
    const page = await openApp();
    await relay.cut();
    await page.getByText(kOfflineNotice).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'رحلة إلى القمر' }).click();
    const offlineError = page.getByText(`${kErrorPrefix}${kOfflineErrorText}`);
    await offlineError.waitFor({ timeout: 60_000 });

    const back = Date.now();
    await relay.restore();
    await page.getByRole('heading', { name: 'رحلة إلى القمر' }).waitFor({ timeout: 60_000 });
    console.log(`story shown after ${since(back)}`);
    expect(await offlineError.count()).toBe(0);
    await page.close();
  });
});
