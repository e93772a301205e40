// The home screen: how soon the first cover shows after a cold load, against a blank page served
// the same way, and what a catalogue of a thousand stories costs against twelve.
const { mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { launchChromium } = require('../scripts/chromium');
const {
  deleteDocument,
  emulatorTarget,
  listDocuments,
  writeDocument,
} = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');
const { serveDirectory } = require('../scripts/webServer');

const runs = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Replaces the story headers of the project with `count` generated ones, all among the newest,
 * each with the cover of the first story there.
 */
async function seedHeaders(projectId, count) {
  const target = emulatorTarget(projectId);
  const headers = await listDocuments(target, 'storiesheader');
  const { cover } = headers[0].data;
  await inBatches(headers, ({ path }) => deleteDocument(target, path));
  const ids = Array.from({ length: count }, (_, index) => index);
  await inBatches(ids, (index) =>
    writeDocument(target, `/storiesheader/bench-${String(index).padStart(4, '0')}`, {
      title: `حكاية رقم ${index + 1}`,
      cover,
      categories: ['1'],
      Status: 'published',
      new: true,
      newOrderAscNo: index,
      lastUpdate: 1,
      OrderAscNo: index,
    }),
  );
}

/** Runs `write` for every item, fifty requests at a time. */
async function inBatches(items, write) {
  for (let start = 0; start < items.length; start += 50) {
    await Promise.all(items.slice(start, start + 50).map(write));
  }
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  return { context, page: await context.newPage() };
}

/** Opens `url` in a fresh context and resolves with what `measure` finds in the page, in time. */
async function measureCold(browser, url, measure) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    const found = await page.waitForFunction(measure, null, { timeout: 60_000, polling: 'raf' });
    return await found.jsonValue();
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to the first cover picture painted. */
const firstCoverTime = (browser, url) =>
  measureCold(browser, url, () => {
    const painted = [...document.images].some(
      (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/catalogue/'),
    );
    return painted && performance.now();
  });

/** Milliseconds from navigation to the first paint of the page. */
const firstPaintTime = (browser, url) =>
  measureCold(browser, url, () => performance.getEntriesByName('first-paint')[0]?.startTime);

/** JS heap (MB) and DOM nodes of the home screen once its covers show. */
async function homeFootprint(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.waitForFunction(
    () => [...document.images].some((image) => image.complete && image.src.includes('/catalogue/')),
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1500);
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  await context.close();
  return { heapMB: metric('JSHeapUsedSize') / 2 ** 20, domNodes: metric('Nodes') };
}

async function main() {
  const backend = await startTestBackend({ web: true });
  const browser = await launchChromium();
  try {
    // A blank page served the same way: the exported page without the app's script.
    const blankDirectory = mkdtempSync(join(tmpdir(), 'tafloura-blank-'));
    writeFileSync(
      join(blankDirectory, 'index.html'),
      // A page of the app's background colour alone (a page that paints nothing records no paint).
      '<!DOCTYPE html><html lang="en-US"><head><meta charset="utf-8"><title>blank</title></head><body style="margin:0;background:#F5F1D8"><div id="root" style="height:100vh"></div></body></html>',
    );
    const blank = await serveDirectory(blankDirectory);
    const blankUrl = `http://localhost:${blank.port}/`;

    const covers = [];
    const blanks = [];
    for (let run = 0; run < runs; run += 1) {
      covers.push(await firstCoverTime(browser, backend.url));
      blanks.push(await firstPaintTime(browser, blankUrl));
    }
    blank.server.close();
    const cover = median(covers);
    const blankPaint = median(blanks);
    console.log(`cold load to first cover painted: ${cover.toFixed(0)} ms (median of ${runs})`);
    console.log(`cold load to first paint of a blank page: ${blankPaint.toFixed(0)} ms`);
    console.log(`ratio: ${(cover / blankPaint).toFixed(1)}x`);

    const footprints = {};
    for (const count of [12, 1000]) {
      await seedHeaders(backend.projectId, count);
      footprints[count] = await homeFootprint(browser, backend.url);
      console.log(
        `home screen with ${count} stories: JS heap ${footprints[count].heapMB.toFixed(1)} MB, ${footprints[count].domNodes} DOM nodes`,
      );
    }
    console.log(
      `1000 against 12 stories: heap ${(footprints[1000].heapMB / footprints[12].heapMB).toFixed(2)}x, DOM nodes ${(footprints[1000].domNodes / footprints[12].domNodes).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
