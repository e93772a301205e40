// The home screen: how soon the first cover shows after a cold load, against its floor (a blank
// Expo app on the same SDK that opens the same live query and shows its first snapshot, exported
// and served the same way, compressed), on localhost, on a slow 4G link and on a slow phone's
// CPU; the main script's size against the floor's; and what a thousand stories cost against
// twelve.
const {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { launchChromium } = require('../scripts/chromium');
const { root } = require('../scripts/emulators');
const { commitWrites, emulatorTarget, listDocuments } = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');
const { emulatorBuildEnv, exportWeb } = require('../scripts/webBuild');
const { serveDirectory } = require('../scripts/webServer');

const runs = 5;
const slowRuns = 3;
// Chromium DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slow4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const slowPhoneCpu = 4;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The packages the floor is built of, at the app's versions. */
const floorPackages = [
  'expo',
  '@expo/metro-runtime',
  'firebase',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

/**
 * Builds the floor app (bench/floor) offline from the installed packages and serves its export;
 * resolves with its address and a function that removes it.
 */
async function serveFloor(projectId) {
  const project = mkdtempSync(join(tmpdir(), 'tafloura-floor-'));
  for (const file of ['App.js', 'index.js']) {
    copyFileSync(join(__dirname, 'floor', file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(
    join(project, 'package.json'),
    json({
      name: 'tafloura-floor',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(floorPackages.map((name) => [name, dependencies[name]])),
    }),
  );
  writeFileSync(
    join(project, 'app.json'),
    json({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro sees the packages only in a watched folder.
  writeFileSync(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  const output = join(project, 'dist');
  try {
    await exportWeb(output, emulatorBuildEnv(projectId), project);
    const { server, port } = await serveDirectory(output);
    return {
      url: `http://localhost:${port}/`,
      close() {
        server.close();
        rmSync(project, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(project, { recursive: true, force: true });
    throw error;
  }
}

/** The gzip size (KB) of the page's main script, compressed as a host does. */
async function mainScriptGzipKB(url) {
  const page = await (await fetch(url)).text();
  const script = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!script) throw new Error(`No script in the page of ${url}`);
  const response = await fetch(new URL(script, url), {
    headers: { 'Accept-Encoding': 'identity' },
  });
  return gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length / 1024;
}

/**
 * Replaces the story headers of the project with `count` generated ones, all among the newest,
 * each with the cover of the first story there.
 */
async function seedHeaders(projectId, count) {
  const target = emulatorTarget(projectId);
  const headers = await listDocuments(target, 'storiesheader');
  const { cover } = headers[0].data;
  const stories = Array.from({ length: count }, (_, index) => ({
    path: `/storiesheader/bench-${String(index).padStart(4, '0')}`,
    data: {
      title: `حكاية رقم ${index + 1}`,
      cover,
      categories: ['1'],
      Status: 'published',
      new: true,
      newOrderAscNo: index,
      lastUpdate: 1,
      OrderAscNo: index,
    },
  }));
  await commitWrites(target, [...headers.map(({ path }) => ({ path, remove: true })), ...stories]);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  return { context, page: await context.newPage() };
}

/**
 * Milliseconds from navigation to the first cover picture painted, in a fresh context on the
 * given link and CPU; with `interactive`, also when the page became interactive: the end of the
 * last long task once a second has passed without one after the cover.
 */
async function coldLoad(browser, url, { network, cpuRate, interactive = false } = {}) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(() => {
      window.benchLongTaskEnd = 0;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) {
          window.benchLongTaskEnd = Math.max(
            window.benchLongTaskEnd,
            task.startTime + task.duration,
          );
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const session = await context.newCDPSession(page);
    if (network) {
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', network);
    }
    if (cpuRate) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    const cover = await (
      await page.waitForFunction(
        () =>
          [...document.images].some(
            (image) =>
              image.complete && image.naturalWidth > 0 && image.src.includes('/catalogue/'),
          ) && performance.now(),
        null,
        { timeout: 120_000, polling: 'raf' },
      )
    ).jsonValue();
    if (!interactive) return { cover };
    const tti = await (
      await page.waitForFunction(
        (cover) =>
          performance.now() - Math.max(cover, window.benchLongTaskEnd) > 1000 &&
          Math.max(cover, window.benchLongTaskEnd),
        cover,
        { timeout: 120_000, polling: 100 },
      )
    ).jsonValue();
    return { cover, tti };
  } finally {
    await context.close();
  }
}

/** Medians of `count` cold loads of each of the pages (app, floor, ...), taken in turn. */
async function compare(browser, urls, count, conditions) {
  const times = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let run = 0; run < count; run += 1) {
    for (const name of Object.keys(urls))
      times[name].push(await coldLoad(browser, urls[name], conditions));
  }
  return Object.fromEntries(
    Object.keys(urls).map((name) => [name, (key) => median(times[name].map((time) => time[key]))]),
  );
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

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
  let floor;
  try {
    floor = await serveFloor(backend.projectId);
    const urls = { app: backend.url, floor: floor.url, cachedFloor: `${floor.url}?offline-cache` };

    const appKB = await mainScriptGzipKB(urls.app);
    const floorKB = await mainScriptGzipKB(urls.floor);
    console.log(
      `main script, gzip: app ${appKB.toFixed(0)} KB, floor ${floorKB.toFixed(0)} KB, ratio ${ratio(appKB, floorKB)} (goal at most 1.15x)`,
    );

    // The cached floor shows what keeping the catalogue for offline reading costs by itself.
    const coverLine = (where, times, count) =>
      `first cover, ${where}: app ${times.app('cover').toFixed(0)} ms, floor ${times.floor('cover').toFixed(0)} ms, ratio ${ratio(times.app('cover'), times.floor('cover'))} (median of ${count}; goal at most 1.2x); floor with the offline cache ${times.cachedFloor('cover').toFixed(0)} ms, app against it ${ratio(times.app('cover'), times.cachedFloor('cover'))}`;
    console.log(coverLine('localhost', await compare(browser, urls, runs, {}), runs));
    console.log(
      coverLine(
        `Slow 4G (${slow4G.latency} ms, 1.6 Mbit/s)`,
        await compare(browser, urls, slowRuns, { network: slow4G }),
        slowRuns,
      ),
    );
    const cpu = await compare(browser, { app: urls.app, floor: urls.floor }, slowRuns, {
      cpuRate: slowPhoneCpu,
      interactive: true,
    });
    console.log(
      `${slowPhoneCpu}x CPU throttling: first cover app ${cpu.app('cover').toFixed(0)} ms, floor ${cpu.floor('cover').toFixed(0)} ms; interactive app ${cpu.app('tti').toFixed(0)} ms, floor ${cpu.floor('tti').toFixed(0)} ms, ratio ${ratio(cpu.app('tti'), cpu.floor('tti'))} (median of ${slowRuns})`,
    );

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
    floor?.close();
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
