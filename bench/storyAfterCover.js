// A story opened soon after the home screen, on one Slow 4G link that the page and its service
// worker share (scripts/sharedLink.js): how soon its first page shows when it is tapped 1 s after
// the first cover, while the service worker fetches the app's files ahead, against the same with
// nothing fetched ahead, loads taken in turn.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { launchChromium } = require('../scripts/chromium');
const { emulatorTarget, listDocuments } = require('../scripts/firestoreRest');
const { slow4G } = require('../scripts/networkLink');
const { startSharedLink } = require('../scripts/sharedLink');
const { startTestBackend } = require('../scripts/testBackend');

const runs = 7;
const goal = 1.1;
/** How long after the first cover the story is tapped. */
const tapAfter = 1000;
const timeout = 120_000;

const details = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The first story of the home grid (the first of the newest), with its first page. */
async function firstStory(projectId) {
  const headers = await listDocuments(emulatorTarget(projectId), 'storiesheader');
  const [{ path, data }] = headers
    .filter(({ data }) => data.new === true)
    .sort((a, b) => a.data.newOrderAscNo - b.data.newOrderAscNo);
  const id = path.split('/').pop();
  return { title: data.title, cover: data.cover, firstPage: details[id].images[0] };
}

/**
 * Milliseconds from the tap on the story's cover to its first page painted at the centre of the
 * screen, the cover tapped `tapAfter` after it painted, in a fresh context; `fetchAhead`
 * false keeps the page from handing the service worker the app's files to fetch ahead.
 */
async function storyAfterCover(browser, url, story, fetchAhead) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem('showIntro', 'false');
      addEventListener('click', (event) => (window.benchTap = event.timeStamp), true);
    });
    if (!fetchAhead) {
      await context.addInitScript(() => {
        const post = ServiceWorker.prototype.postMessage;
        ServiceWorker.prototype.postMessage = function (message, ...rest) {
          if (message?.type !== 'keepAppFiles') post.call(this, message, ...rest);
        };
      });
    }
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (cover) =>
        [...document.images].some(
          (image) => image.src === cover && image.complete && image.naturalWidth > 0,
        ),
      story.cover,
      { timeout, polling: 'raf' },
    );
    await page.waitForTimeout(tapAfter);
    await page.getByRole('button', { name: story.title }).first().click({ timeout });
    const shown = await page.waitForFunction(
      (ending) => {
        const picture = document
          .elementsFromPoint(innerWidth / 2, innerHeight / 2)
          .find((element) => element instanceof HTMLImageElement);
        return (
          picture?.complete &&
          picture.naturalWidth > 0 &&
          picture.src.endsWith(ending) &&
          performance.now() - window.benchTap
        );
      },
      story.firstPage,
      { timeout, polling: 'raf' },
    );
    return shown.jsonValue();
  } finally {
    await context.close();
  }
}

async function main() {
  const backend = await startTestBackend({ web: true });
  const link = await startSharedLink(slow4G);
  const browser = await launchChromium(link.browserArgs);
  try {
    const story = await firstStory(backend.projectId);
    const times = { ahead: [], none: [] };
    for (let run = 0; run < runs; run += 1) {
      times.ahead.push(await storyAfterCover(browser, backend.url, story, true));
      times.none.push(await storyAfterCover(browser, backend.url, story, false));
    }
    const ahead = median(times.ahead);
    const none = median(times.none);
    console.log(
      `first page of a story tapped ${tapAfter / 1000} s after the first cover, on one Slow 4G link (150 ms, 1.6 Mbit/s) for the page and its service worker: with the service worker fetching ahead ${ahead.toFixed(0)} ms, with no fetching ahead ${none.toFixed(0)} ms, ratio ${(ahead / none).toFixed(3)}x (medians of ${runs}, taken in turn; goal at most ${goal}x)`,
    );
  } finally {
    await browser.close();
    link.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
