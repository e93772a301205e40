// The home screen: how soon the first cover shows after a cold load, against its floor (a blank
// Expo app on the same SDK that opens the same live query and paints the first story's cover,
// exported and served the same way, compressed), on localhost, on a slow 4G link (the service
// worker's traffic on it too) and on a slow phone's CPU, medians of loads taken in turn; the
// scripts that finish before the cover and the bytes before it against the floor's; when the
// service worker first fetches and what a first visit downloads; and what a thousand stories
// cost against twelve (medians of fresh loads). Every figure shows its ratio and its goal.
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { launchChromium } = require('../scripts/chromium');
const { commitWrites, emulatorTarget, listDocuments } = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');
const { emulatorBuildEnv, exportWeb } = require('../scripts/webBuild');
const { emulateLink } = require('../scripts/networkLink');
const { serveDirectory } = require('../scripts/webServer');
const { createFloorProject } = require('./floor/floorProject');

const runs = 7;
const footprintRuns = 5;
// Chromium DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slow4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const slowPhoneCpu = 4;
/** How long a first visit on Slow 4G is watched for what it downloads. */
const firstVisitWatch = 10_000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the floor app (bench/floor) offline from the installed packages and serves its export;
 * resolves with its address and a function that removes it.
 */
async function serveFloor(projectId) {
  const { project, remove } = createFloorProject();
  const output = join(project, 'dist');
  try {
    await exportWeb(output, emulatorBuildEnv(projectId), project);
    const { server, port } = await serveDirectory(output);
    return {
      url: `http://localhost:${port}/`,
      close() {
        server.close();
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The gzip size (bytes) of the scripts at `urls`, compressed as a host does. */
async function scriptsGzipBytes(urls) {
  let bytes = 0;
  for (const url of urls) {
    const response = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
    bytes += gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
  }
  return bytes;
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

/** The address of the first cover of the home grid: that of the first of the newest stories. */
async function firstCoverUrl(projectId) {
  const headers = await listDocuments(emulatorTarget(projectId), 'storiesheader');
  const newest = headers
    .filter(({ data }) => data.new === true)
    .sort((a, b) => a.data.newOrderAscNo - b.data.newOrderAscNo);
  return newest[0].data.cover;
}

/** The kind of a response, as the bytes before the cover are told apart. */
function kindOf(type) {
  if (type === 'Script') return 'JS';
  if (type === 'Font') return 'fonts';
  if (type === 'Image') return 'pictures';
  return 'other';
}

/**
 * Milliseconds from navigation to the first cover painted (that picture itself, loaded and on
 * screen), in a fresh context on the given link (its service worker on the same link) and CPU;
 * then when the page became idle: the end of the last long task once a second has passed without
 * one after the cover. Also the bytes received before the cover, by kind, the scripts that had
 * finished loading by then, the longest task until idle, and the moment of the service worker's first request (Infinity without one), all from
 * navigation.
 */
async function coldLoad(browser, url, cover, { network, cpuRate, watch = 0 } = {}) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(() => {
      window.benchLongTaskEnd = 0;
      window.benchLongestTask = 0;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) {
          window.benchLongTaskEnd = Math.max(
            window.benchLongTaskEnd,
            task.startTime + task.duration,
          );
          window.benchLongestTask = Math.max(window.benchLongestTask, task.duration);
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    let start;
    const kinds = new Map();
    const received = [];
    const workerRequests = [];
    const workerBytes = [];
    const session = await emulateLink(context, page, network, {
      onWorkerEvent(method, params) {
        if (method === 'Network.requestWillBeSent') workerRequests.push(params.timestamp);
        if (method === 'Network.loadingFinished')
          workerBytes.push({ t: params.timestamp, bytes: params.encodedDataLength });
      },
    });
    session.on('Network.requestWillBeSent', ({ type, timestamp }) => {
      if (type === 'Document' && start === undefined) start = timestamp;
    });
    const scripts = new Map();
    const finished = new Map();
    session.on('Network.responseReceived', ({ requestId, type, response }) => {
      kinds.set(requestId, kindOf(type));
      if (type === 'Script') scripts.set(requestId, response.url);
    });
    session.on('Network.loadingFinished', ({ requestId, timestamp }) =>
      finished.set(requestId, timestamp),
    );
    session.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) =>
      received.push({ requestId, t: timestamp, bytes: encodedDataLength }),
    );
    if (cpuRate) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    const coverMs = await (
      await page.waitForFunction(
        (cover) =>
          [...document.images].some((image) => {
            if (image.src !== cover || !image.complete || image.naturalWidth === 0) return false;
            const box = image.getBoundingClientRect();
            return (
              box.width > 1 &&
              box.height > 1 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth &&
              image.checkVisibility({ visibilityProperty: true })
            );
          }) && performance.now(),
        cover,
        { timeout: 120_000, polling: 'raf' },
      )
    ).jsonValue();
    const { idle, longestTask } = await (
      await page.waitForFunction(
        (cover) => {
          const idle = Math.max(cover, window.benchLongTaskEnd);
          return performance.now() - idle > 1000 && { idle, longestTask: window.benchLongestTask };
        },
        coverMs,
        { timeout: 120_000, polling: 100 },
      )
    ).jsonValue();
    if (watch > 0) await page.waitForTimeout(Math.max(0, watch - idle));
    const since = (timestamp) => (timestamp - start) * 1000;
    const bytesBeforeCover = { JS: 0, fonts: 0, pictures: 0, other: 0 };
    let bytesWatched = 0;
    for (const { requestId, t, bytes } of received) {
      if (since(t) <= coverMs) bytesBeforeCover[kinds.get(requestId) ?? 'other'] += bytes;
      if (since(t) <= watch) bytesWatched += bytes;
    }
    const workerWatched = workerBytes.filter(({ t }) => since(t) <= watch);
    return {
      cover: coverMs,
      idle,
      longestTask,
      bytesBeforeCover,
      scriptsBeforeCover: [...scripts]
        .filter(
          ([requestId]) => finished.has(requestId) && since(finished.get(requestId)) <= coverMs,
        )
        .map(([, url]) => url),
      workerFirst: workerRequests.length ? since(Math.min(...workerRequests)) : Infinity,
      watched: {
        pageKB: bytesWatched / 1024,
        workerKB: workerWatched.reduce((sum, { bytes }) => sum + bytes, 0) / 1024,
        workerRequests: workerRequests.filter((t) => since(t) <= watch).length,
      },
    };
  } finally {
    await context.close();
  }
}

/** Cold loads of each of the pages (app, floor, ...), `count` of each, taken in turn. */
async function compare(browser, urls, cover, count, conditions) {
  const loads = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let run = 0; run < count; run += 1) {
    for (const name of Object.keys(urls))
      loads[name].push(await coldLoad(browser, urls[name], cover, conditions));
  }
  return loads;
}

/** The median of one figure of a page's loads. */
const medianOf = (loads, figure) => median(loads.map(figure));

/** A figure against its floor's, to three decimals, so that one just over its goal shows. */
const ratio = (a, b) => `${(a / b).toFixed(3)}x`;

/** The goals, each as the most the app may take against its floor. */
const goals = {
  localhost: 1.6,
  slowLink: 1.2,
  bytesBeforeCover: 1.25,
  scriptsBeforeCover: 1.15,
  slowCpu: 1.3,
  heapWithThousand: 1.5,
  domNodesWithThousand: 1.1,
};
const goal = (name) => `goal at most ${goals[name]}x`;

/** The cover's line of one link: app against the floor, and against the floor with the cache. */
function coverLine(where, loads) {
  const cover = (name) => medianOf(loads[name], (load) => load.cover);
  const linkGoal = goal(where === 'localhost' ? 'localhost' : 'slowLink');
  return `first cover, ${where}: app ${cover('app').toFixed(0)} ms, floor ${cover('floor').toFixed(0)} ms, ratio ${ratio(cover('app'), cover('floor'))} (median of ${runs}; ${linkGoal}); floor with the offline cache ${cover('cachedFloor').toFixed(0)} ms, app against it ${ratio(cover('app'), cover('cachedFloor'))} (${linkGoal})`;
}

/** What came over the link before the cover, in KB: the total and its kinds. */
function bytesLine(loads) {
  const kb = (name, kind) =>
    medianOf(loads[name], ({ bytesBeforeCover }) =>
      kind
        ? bytesBeforeCover[kind]
        : Object.values(bytesBeforeCover).reduce((sum, bytes) => sum + bytes, 0),
    ) / 1024;
  const parts = (name) =>
    ['JS', 'fonts', 'pictures', 'other'].map((kind) => `${kind} ${kb(name, kind).toFixed(0)}`);
  return `bytes until the cover, Slow 4G: app ${kb('app').toFixed(0)} KB (${parts('app').join(', ')}), floor ${kb('floor').toFixed(0)} KB (${parts('floor').join(', ')}), ratio ${ratio(kb('app'), kb('floor'))} (median of ${runs}; ${goal('bytesBeforeCover')})`;
}

/** When the service worker first fetched, against when the first screen went idle. */
function workerLine(loads) {
  const early = loads.app.filter(({ workerFirst, idle }) => workerFirst < idle).length;
  const first = medianOf(loads.app, ({ workerFirst }) => workerFirst);
  return `service worker, Slow 4G: first request ${Number.isFinite(first) ? `${first.toFixed(0)} ms` : 'none'} (median), first screen idle ${medianOf(loads.app, ({ idle }) => idle).toFixed(0)} ms; loads with a worker request before idle: ${early} of ${runs} (goal 0)`;
}

/**
 * The scripts that finished loading before the cover in any of the loads, and their gzip size:
 * a script the first screen waits for counts whether or not the page named it.
 */
async function scriptsLine(loads) {
  const figure = async (name) => {
    const urls = new Set(loads[name].flatMap(({ scriptsBeforeCover }) => scriptsBeforeCover));
    return { bytes: await scriptsGzipBytes(urls), count: urls.size };
  };
  const app = await figure('app');
  const floor = await figure('floor');
  return `scripts finished before the cover (in any of the ${runs} localhost loads), gzip -9: app ${app.bytes} B in ${app.count}, floor ${floor.bytes} B in ${floor.count}, ratio ${ratio(app.bytes, floor.bytes)} (${goal('scriptsBeforeCover')})`;
}

/** JS heap (MB) and DOM nodes of the home screen once its covers show, in one fresh load. */
async function homeFootprintOnce(browser, url) {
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

/** The home screen's footprint: medians of `footprintRuns` fresh loads. */
async function homeFootprint(browser, url) {
  const loads = [];
  for (let run = 0; run < footprintRuns; run += 1)
    loads.push(await homeFootprintOnce(browser, url));
  return {
    heapMB: medianOf(loads, ({ heapMB }) => heapMB),
    domNodes: medianOf(loads, ({ domNodes }) => domNodes),
  };
}

async function main() {
  const backend = await startTestBackend({ web: true });
  const browser = await launchChromium();
  let floor;
  try {
    floor = await serveFloor(backend.projectId);
    const urls = { app: backend.url, floor: floor.url, cachedFloor: `${floor.url}?offline-cache` };

    const cover = await firstCoverUrl(backend.projectId);

    // The cached floor shows what keeping the catalogue for offline reading costs by itself.
    const local = await compare(browser, urls, cover, runs, {});
    console.log(await scriptsLine(local));
    console.log(coverLine('localhost', local));
    const slow = await compare(browser, urls, cover, runs, {
      network: slow4G,
      watch: firstVisitWatch,
    });
    console.log(coverLine(`Slow 4G (${slow4G.latency} ms, 1.6 Mbit/s)`, slow));
    console.log(bytesLine(slow));
    console.log(workerLine(slow));
    const watched = (name, figure) => medianOf(slow[name], ({ watched }) => watched[figure]);
    console.log(
      `first visit on Slow 4G, the first ${firstVisitWatch / 1000} s: app ${watched('app', 'pageKB').toFixed(0)} KB by the page and ${watched('app', 'workerKB').toFixed(0)} KB in ${watched('app', 'workerRequests')} requests by its service worker, floor ${watched('floor', 'pageKB').toFixed(0)} KB (medians; the page's ratio ${ratio(watched('app', 'pageKB'), watched('floor', 'pageKB'))}, no goal: what comes after the cover)`,
    );

    const cpu = await compare(browser, urls, cover, runs, { cpuRate: slowPhoneCpu });
    const cpuFigure = (figure, label) => {
      const [app, floor, cachedFloor] = ['app', 'floor', 'cachedFloor'].map((name) =>
        medianOf(cpu[name], (load) => load[figure]),
      );
      return `${label} app ${app.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, ratio ${ratio(app, floor)} (floor with the offline cache ${cachedFloor.toFixed(0)} ms, ${ratio(app, cachedFloor)})`;
    };
    console.log(
      `${slowPhoneCpu}x CPU throttling (median of ${runs}, ${goal('slowCpu')} each): ${cpuFigure('cover', 'first cover')}; ${cpuFigure('longestTask', 'longest task until idle')}; ${cpuFigure('idle', 'idle')}`,
    );

    const footprints = {};
    for (const count of [12, 1000]) {
      await seedHeaders(backend.projectId, count);
      footprints[count] = await homeFootprint(browser, backend.url);
      console.log(
        `home screen with ${count} stories: JS heap ${footprints[count].heapMB.toFixed(1)} MB, ${footprints[count].domNodes} DOM nodes (medians of ${footprintRuns})`,
      );
    }
    console.log(
      `1000 against 12 stories: heap ratio ${ratio(footprints[1000].heapMB, footprints[12].heapMB)} (${goal('heapWithThousand')}), DOM nodes ratio ${ratio(footprints[1000].domNodes, footprints[12].domNodes)} (${goal('domNodesWithThousand')})`,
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
