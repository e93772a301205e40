// A database that stops and starts again under the running app, the browser online all along:
// how soon the home screen says it is offline, and, once the database is back, how soon a story
// written meanwhile is listed and the notice is gone. Outages of 10, 20 and 60 s; the goals are
// the notice within 10 s and the recovery within 5 s of the return.
const { startDatabaseRelay } = require('../scripts/databaseRelay');
const { launchChromium } = require('../scripts/chromium');
const { emulatorTarget, deleteDocument, writeDocument } = require('../scripts/firestoreRest');
const { serveWebApp, startTestBackend } = require('../scripts/testBackend');

const offlineNotice = 'لا يوجد اتصال - القصص المحفوظة فقط';
const outagesS = [10, 20, 60];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Milliseconds until `locator` reaches `state`, or null when it does not within `timeout`. */
async function timeTo(locator, state, timeout = 60_000) {
  const start = Date.now();
  try {
    await locator.waitFor({ state, timeout });
    return Date.now() - start;
  } catch {
    return null;
  }
}

async function outage(browser, url, relay, target, lengthS) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const page = await context.newPage();
  const title = `حكاية بعد انقطاع ${lengthS} ث`;
  const path = `/storiesheader/bench-outage-${lengthS}`;
  try {
    await page.goto(url);
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'الأرنب والجزرة الكبيرة' }).waitFor();
    const notice = page.getByText(offlineNotice);

    const cut = Date.now();
    await relay.cut();
    const noticeMs = await timeTo(notice, 'visible', lengthS * 1000);
    await writeDocument(target, path, {
      title,
      cover: 'catalogue/covers/none.png',
      categories: ['1'],
      Status: 'published',
      new: true,
      newOrderAscNo: 0,
      lastUpdate: 1,
      OrderAscNo: 0,
    });
    await page.waitForTimeout(Math.max(0, cut + lengthS * 1000 - Date.now()));
    await relay.restore();
    const [listedMs, goneMs] = await Promise.all([
      timeTo(page.getByRole('button', { name: title }), 'visible'),
      timeTo(notice, 'detached'),
    ]);
    const shown = (ms, goalMs) =>
      ms === null ? 'never' : `${seconds(ms)}, ratio to the goal ${(ms / goalMs).toFixed(3)}`;
    console.log(
      `outage of ${lengthS} s: notice after ${noticeMs === null ? `more than ${lengthS} s` : shown(noticeMs, 10_000)} (goal 10 s); after the return, new story listed in ${shown(listedMs, 5000)}, notice gone in ${shown(goneMs, 5000)} (goal 5 s each)`,
    );
  } finally {
    await relay.restore();
    await deleteDocument(target, path);
    await context.close();
  }
}

async function main() {
  const backend = await startTestBackend();
  const relay = await startDatabaseRelay();
  let app;
  let browser;
  try {
    app = await serveWebApp(backend.projectId, { firestorePort: relay.port });
    browser = await launchChromium();
    const target = emulatorTarget(backend.projectId);
    for (const lengthS of outagesS) await outage(browser, app.url, relay, target, lengthS);
  } finally {
    await browser?.close();
    await app?.close();
    await relay.stop();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
