// The story reader on a slow mobile link: how many page turns land on a picture that is already
// painted, and what the JS heap costs at the last page of a long story against its first page;
// then the heap at the end of a story of 200 pages against its first page.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { launchChromium } = require('../scripts/chromium');
const { emulateLink } = require('../scripts/networkLink');
const { swipeLeft } = require('../scripts/storyPages');
const { emulatorTarget, writeDocument } = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');

// Chromium DevTools' "Slow 3G": 2 s added to every request, 400 kbit/s each way.
const slowMobileLink = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};
/** A child turning the pages quickly: the time each page is looked at. */
const pageTime = 1500;
const landingTimeout = 15_000;

/** The longest story of the demo catalogue. */
function longestStory() {
  const stories = JSON.parse(
    readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
  );
  const [id, story] = Object.entries(stories).sort(
    ([, a], [, b]) => b.images.length - a.images.length,
  )[0];
  if (story.images.length < 20) throw new Error('The demo catalogue has no story of 20 pages.');
  return { id, ...story };
}

/** The pages of the long story, and how long each is looked at there. */
const longStoryPages = 200;
const longStoryPageTime = 300;

/** Marks the story's pager, the scroller that snaps to pages, for `landOn`. */
function markPager(page) {
  return page.evaluate(() => {
    window.benchPager = [...document.querySelectorAll('div')].find((element) =>
      getComputedStyle(element).scrollSnapType.startsWith('x'),
    );
  });
}

/**
 * Waits, frame by frame, until the pager has come to rest on page `index`; tells whether the
 * picture `picture` is painted there at that moment: loaded, and laid out at its size on screen.
 */
function landOn(page, index, picture) {
  return page.evaluate(
    ({ index, picture, timeout }) =>
      new Promise((resolve, reject) => {
        const pager = window.benchPager;
        const deadline = performance.now() + timeout;
        const painted = () =>
          [...pager.querySelectorAll('img')].some((image) => {
            const { left, width } = image.getBoundingClientRect();
            return (
              image.src.endsWith(picture) &&
              image.complete &&
              image.naturalWidth > 0 &&
              width > 1 &&
              left >= 0 &&
              left + width <= window.innerWidth
            );
          });
        const check = () => {
          if (Math.abs(pager.scrollLeft - index * pager.clientWidth) < 1) resolve(painted());
          else if (performance.now() > deadline) reject(new Error(`No landing on page ${index}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { index, picture, timeout: landingTimeout },
  );
}

/** Looks at the page for a while, then swipes to the next one and waits until it rests there. */
async function turnTo(page, index, picture = '') {
  await page.waitForTimeout(pageTime);
  await swipeLeft(page);
  return landOn(page, index, picture);
}

/** The JS heap in MB after a full collection. */
async function heapMB(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 2 ** 20;
}

/**
 * Seeds a story of `longStoryPages` pages, the pictures of `story` in turn, each page's with an
 * address of its own, reads it to its end page on an unthrottled link and resolves with the JS
 * heap (MB) at its first page, at its last picture and at its end page.
 */
async function longStoryHeap(browser, url, projectId, story) {
  const address = (picture) => new URL(picture, `${url}/`).toString();
  const images = Array.from(
    { length: longStoryPages },
    (_, index) => `${address(story.images[index % story.images.length])}?page=${index}`,
  );
  const fields = {
    title: `حكاية من ${longStoryPages} صفحة`,
    cover: address(story.cover),
    categories: ['1'],
    Status: 'published',
    new: true,
    newOrderAscNo: -1,
    OrderAscNo: -1,
  };
  const target = emulatorTarget(projectId);
  await writeDocument(target, '/storiesdetail/bench-long', { ...fields, description: '', images });
  await writeDocument(target, '/storiesheader/bench-long', { ...fields, lastUpdate: 1 });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await page.goto(url);
    await page.getByRole('button', { name: fields.title }).click();
    await page.waitForFunction(
      (picture) =>
        [...document.images].some(
          (image) => image.src === picture && image.complete && image.naturalWidth > 0,
        ),
      images[0],
      { timeout: 60_000 },
    );
    await page.waitForTimeout(longStoryPageTime);
    const first = await heapMB(session);
    await markPager(page);
    const turnToPage = async (index) => {
      await swipeLeft(page);
      await landOn(page, index, images[index] ?? '');
      await page.waitForTimeout(longStoryPageTime);
    };
    for (let index = 1; index < longStoryPages; index += 1) await turnToPage(index);
    const lastPicture = await heapMB(session);
    // The end page: its script came with the last picture, its gift box comes as it shows.
    await turnToPage(longStoryPages);
    await page.getByText('خلصت الحكايه ').waitFor();
    return { first, lastPicture, end: await heapMB(session) };
  } finally {
    await context.close();
  }
}

async function main() {
  const story = longestStory();
  const backend = await startTestBackend({ web: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
    const page = await context.newPage();
    await page.goto(backend.url);
    const cover = page.getByRole('button', { name: story.title });
    await cover.waitFor();

    // The app is on the phone already; from here on, everything comes over the slow link, what
    // its service worker fetches too.
    const session = await emulateLink(context, page, slowMobileLink);
    await session.send('Performance.enable');

    await cover.click();
    await page.waitForFunction(
      (picture) =>
        [...document.images].some(
          (image) => image.src.endsWith(picture) && image.complete && image.naturalWidth > 0,
        ),
      story.images[0],
      { timeout: 60_000 },
    );
    const firstHeap = await heapMB(session);

    await markPager(page);

    const missed = [];
    const turns = story.images.length - 1;
    for (let index = 1; index < story.images.length; index += 1) {
      if (!(await turnTo(page, index, story.images[index]))) missed.push(index + 1);
    }
    const painted = turns - missed.length;
    const lastPictureHeap = await heapMB(session);
    // The last page of all: the end-of-story page.
    await turnTo(page, story.images.length);
    const lastHeap = await heapMB(session);

    console.log(
      `story "${story.id}", ${story.images.length} pictures, ${slowMobileLink.latency} ms and ${(slowMobileLink.downloadThroughput * 8) / 1000} kbit/s per request, a turn every ${pageTime} ms`,
    );
    console.log(
      `page turns after the first page that land on a painted picture: ${painted} of ${turns}, ratio ${(painted / turns).toFixed(3)} (goal 1.000: every turn)${missed.length ? `; not yet painted on page ${missed.join(', ')}` : ''}`,
    );
    console.log(
      `JS heap: first page ${firstHeap.toFixed(1)} MB, last picture ${lastPictureHeap.toFixed(1)} MB, end page ${lastHeap.toFixed(1)} MB`,
    );
    console.log(
      `last page against first page: ${(lastHeap / firstHeap).toFixed(3)}x (goal at most 1.2x)`,
    );
    await context.close();

    const long = await longStoryHeap(browser, backend.url, backend.projectId, story);
    console.log(
      `story of ${longStoryPages} pages, a turn every ${longStoryPageTime} ms on an unthrottled link: JS heap first page ${long.first.toFixed(1)} MB, last picture ${long.lastPicture.toFixed(1)} MB, end page ${long.end.toFixed(1)} MB, ratio ${(long.end / long.first).toFixed(3)}x (goal at most 1.2x)`,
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
