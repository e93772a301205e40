// Every story on one shelf, for a catalogue of a thousand: what opening "كل القصص" costs (the
// one query of every header: documents read, bytes over the wire, time to the first cover), cold
// in a new browser and again from the device's cache, and how long a title typed in the search
// takes to filter the shelf on the device.
const { launchChromium } = require('../scripts/chromium');
const { commitWrites, emulatorTarget } = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');

const headers = require('../catalogue/storiesheader.json');

/** How many stories the catalogue holds besides the demo's. */
const added = 1000;
const runs = 5;

const arabicDigits = (value) =>
  String(value).replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

/** A thousand headers like the demo's, each with a title of its own, the last updated latest. */
function moreHeaders(picturesUrl) {
  const demo = Object.values(headers);
  return Array.from({ length: added }, (_, index) => {
    const model = demo[index % demo.length];
    return {
      path: `/storiesheader/more-${index}`,
      data: {
        ...model,
        title: `${model.title} ${arabicDigits(index + 1)}`,
        cover: `${picturesUrl}${model.cover}`,
        lastUpdate: 20260000 + index,
      },
    };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens every story's shelf: the time to its newest cover, and the bytes received meanwhile by
 * the database's channel and by the pictures.
 */
async function openShelf(page, session, kinds, newest) {
  const bytes = { database: 0, pictures: 0 };
  const count = ({ requestId, encodedDataLength }) => {
    const kind = kinds.get(requestId);
    if (kind === 'pictures') bytes.pictures += encodedDataLength;
    else if (kind === 'XHR' || kind === 'Fetch') bytes.database += encodedDataLength;
  };
  session.on('Network.dataReceived', count);
  session.on('Network.loadingFinished', count);
  const start = Date.now();
  await page.getByRole('button', { name: 'كل القصص', exact: true }).click();
  await page.getByRole('button', { name: newest, exact: true }).waitFor({ timeout: 60_000 });
  const ms = Date.now() - start;
  // The answers still arriving for the query belong to it.
  await page.waitForTimeout(1000);
  session.off('Network.dataReceived', count);
  session.off('Network.loadingFinished', count);
  return { ms, ...bytes };
}

/** The newest stories are shown and the database is quiet: only the shelf is measured. */
async function settled(page) {
  await page.getByTestId('story-grid').getByRole('button').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
}

/** From a title typed in the field to the shelf showing only its story, in the page's clock. */
function timeSearch(typed) {
  const field = document.querySelector('input[aria-label="ابحث عن قصة"]');
  const grid = document.querySelector('[data-testid="story-grid"]');
  const start = performance.now();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setValue.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return new Promise((resolve) => {
    const look = () => {
      const shown = document.querySelector('[data-testid="story-grid"]') ?? grid;
      if (shown.querySelectorAll('[role="button"]').length === 1)
        resolve(performance.now() - start);
      else requestAnimationFrame(look);
    };
    look();
  });
}

async function main() {
  const backend = await startTestBackend({ web: true });
  const target = emulatorTarget(backend.projectId);
  const more = moreHeaders(`${backend.url}/`);
  await commitWrites(target, more);
  const total = more.length + Object.keys(headers).length;
  const newest = more.at(-1).data.title;
  const browser = await launchChromium();
  try {
    const cold = [];
    const cached = [];
    const searches = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      // The database's channel streams its answers over requests opened before the shelf.
      const kinds = new Map();
      session.on('Network.responseReceived', ({ requestId, type }) =>
        kinds.set(requestId, type === 'Image' ? 'pictures' : type),
      );
      await session.send('Network.enable');
      await page.goto(backend.url);
      await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor({ timeout: 60_000 });
      await settled(page);
      cold.push(await openShelf(page, session, kinds, newest));
      // The newest title as a parent types it: bare alifs, haa for taa marbuta.
      const typed = newest.replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه');
      searches.push(await page.evaluate(timeSearch, typed));
      // Away to the newest and back: the query opens again, answered first from the cache.
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByText('الرئيسية').click();
      await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
      await settled(page);
      cached.push(await openShelf(page, session, kinds, newest));
      await context.close();
    }
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const figures = (list) =>
      `newest cover after median ${median(list.map(({ ms }) => ms))} ms; received: database ${kb(median(list.map(({ database }) => database)))}, pictures ${kb(median(list.map(({ pictures }) => pictures)))}`;
    console.log(
      `every story's shelf, ${total} story headers (${added} added to the demo's), one query ordered by "lastUpdate": ${total} document reads per listen the server answers in full; medians of ${runs} runs`,
    );
    console.log(`first opening in a new browser: ${figures(cold)}`);
    console.log(`opened again in the same visit, once the newest are back: ${figures(cached)}`);
    console.log(
      `search by title over ${total} headers on the device: typed to shown median ${median(searches).toFixed(0)} ms, slowest ${Math.max(...searches).toFixed(0)} ms`,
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
