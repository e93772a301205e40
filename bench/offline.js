// Reading offline: a story read once, then a reload with the network cut (Chromium's offline
// emulation): how many of its pages show their picture, how soon the first cover paints against
// the same reload online (online and offline reloads taken in turn), and whether the home screen
// says it is offline. Then the bound of the
// kept pictures: after reading 60 stories, which stories keep theirs.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { launchChromium } = require('../scripts/chromium');
const { emulatorTarget, writeDocument } = require('../scripts/firestoreRest');
const { pictureShown, swipeLeft } = require('../scripts/storyPages');
const { startTestBackend } = require('../scripts/testBackend');

const catalogue = join(__dirname, '..', 'catalogue');
const details = JSON.parse(readFileSync(join(catalogue, 'storiesdetail.json'), 'utf8'));
const offlineNotice = 'لا يوجد اتصال - القصص المحفوظة فقط';
const storyCount = 60;
const keptBound = 50;
/** Reloads of each kind, online and offline taken in turn. */
const reloads = 7;
/** An offline reload, from the kept files and the database's cache, is no slower than online. */
const offlineGoal = 1;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app and waits until its service worker controls it. */
async function openApp(page, url) {
  await page.goto(url);
  await page.getByRole('heading').first().waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });
}

/** Whether the centre of the screen shows `picture`, painted and settled, within `timeout`. */
async function shownInTime(page, picture, timeout) {
  try {
    await pictureShown(page, picture, { timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the story from its cover to its end page (so it opens at its first page next time);
 * resolves with how many of its pages showed their picture.
 */
async function readStory(page, title, images, timeout) {
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
  let shown = 0;
  for (const [index, picture] of images.entries()) {
    if (index > 0) await swipeLeft(page);
    if (await shownInTime(page, picture, timeout)) shown += 1;
  }
  await swipeLeft(page);
  await page.getByText('خلصت الحكايه ').waitFor({ timeout });
  return shown;
}

/** Which of `pictures` the story-pictures cache holds. */
const keptPictures = (page, pictures) =>
  page.evaluate(async (wanted) => {
    const cache = await caches.open('story-pictures');
    const kept = await Promise.all(wanted.map((picture) => cache.match(picture)));
    return wanted.filter((_, index) => kept[index]);
  }, pictures);

/** Milliseconds from a reload to the first cover of the home grid painted. */
async function reloadToFirstCover(page) {
  await page.reload();
  const found = await page.waitForFunction(
    () =>
      [...document.images].some(
        (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/covers/'),
      ) && performance.now(),
    null,
    { timeout: 60_000, polling: 'raf' },
  );
  return found.jsonValue();
}

async function offlineReading(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await openApp(page, url);
    const { title, images } = details.moon;
    await readStory(page, title, images, 30_000);
    await page.waitForFunction(
      async (wanted) => {
        const cache = await caches.open('story-pictures');
        return (await Promise.all(wanted.map((picture) => cache.match(picture)))).every(Boolean);
      },
      images,
      { timeout: 60_000 },
    );
    await page.keyboard.press('Escape');
    const online = [];
    const offline = [];
    for (let run = 0; run < reloads; run += 1) {
      await context.setOffline(false);
      online.push(await reloadToFirstCover(page));
      await context.setOffline(true);
      offline.push(await reloadToFirstCover(page));
    }
    const notice = await page
      .getByText(offlineNotice)
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    const shown = await readStory(page, title, images, 10_000);
    console.log(
      `offline after reading "${title}": ${shown} of ${images.length} pages show their picture, ratio ${(shown / images.length).toFixed(3)} (goal 1.000: every page)`,
    );
    console.log(
      `reload to first cover painted: offline ${median(offline).toFixed(0)} ms, online ${median(online).toFixed(0)} ms, ratio ${(median(offline) / median(online)).toFixed(3)}x (medians of ${reloads} of each, taken in turn; goal at most ${offlineGoal.toFixed(1)}x)`,
    );
    console.log(`offline notice shown: ${notice ? 'yes' : 'no'} (goal yes)`);
  } finally {
    await context.close();
  }
}

/**
 * Seeds `storyCount` stories whose pictures have addresses of their own, and reads them one by
 * one, each brought to the top of the newest stories before its cover is tapped.
 */
async function cacheBound(browser, url, projectId) {
  const target = emulatorTarget(projectId);
  const { cover, images } = details.rabbit;
  const address = (picture, index) => `${new URL(picture, `${url}/`)}?story=${index}`;
  const story = (index) => ({
    title: `حكاية رقم ${index + 1}`,
    cover: address(cover, index),
    images: images.map((picture) => address(picture, index)),
  });
  const fields = (index, order) => ({
    title: story(index).title,
    cover: story(index).cover,
    categories: ['1'],
    Status: 'published',
    new: true,
    newOrderAscNo: order,
    OrderAscNo: order,
  });
  for (let index = 0; index < storyCount; index += 1) {
    await writeDocument(target, `/storiesdetail/bench-${index}`, {
      ...fields(index, 0),
      description: '',
      images: story(index).images,
    });
  }
  const { context, page } = await newPage(browser);
  try {
    await openApp(page, url);
    for (let index = 0; index < storyCount; index += 1) {
      await writeDocument(target, `/storiesheader/bench-${index}`, {
        ...fields(index, -1 - index),
        lastUpdate: 1,
      });
      const { title, images: pictures } = story(index);
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.waitForFunction(
        async (wanted) => {
          const cache = await caches.open('story-pictures');
          return (await Promise.all(wanted.map((picture) => cache.match(picture)))).every(Boolean);
        },
        pictures,
        { timeout: 60_000 },
      );
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    }
    const kept = [];
    for (let index = 0; index < storyCount; index += 1) {
      const { cover: storyCover, images: pictures } = story(index);
      const all = [storyCover, ...pictures];
      if ((await keptPictures(page, all)).length === all.length) kept.push(index + 1);
    }
    const expected = Array.from({ length: keptBound }, (_, n) => storyCount - keptBound + 1 + n);
    console.log(
      `after reading ${storyCount} stories: ${kept.length} keep their pictures, ratio to the bound ${(kept.length / keptBound).toFixed(3)} (goal 1.000: the bound of ${keptBound}, the newest); stories ${kept[0]} to ${kept.at(-1)}${JSON.stringify(kept) === JSON.stringify(expected) ? ', the oldest dropped first' : ` — expected ${expected[0]} to ${expected.at(-1)}`}`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const backend = await startTestBackend({ web: true });
  const browser = await launchChromium();
  try {
    await offlineReading(browser, backend.url);
    await cacheBound(browser, backend.url, backend.projectId);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
