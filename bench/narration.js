// Reading aloud on a slow mobile link: the delay from a page showing to its narration starting,
// for every page of the longest narrated story read to its end with the sound on. Every request
// of the page and of its service worker crosses one throttled link (a proxy in front of the web
// server), so what the service worker fetches is as slow as what the page does.
const { createServer, request: httpRequest } = require('node:http');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { seedCatalogue } = require('../scripts/catalogue');
const { launchChromium } = require('../scripts/chromium');
const { emulatorTarget } = require('../scripts/firestoreRest');
const { startTestBackend } = require('../scripts/testBackend');

// Chromium DevTools' "Slow 3G": 2 s added to every request, 400 kbit/s.
const latency = 2000;
const bytesPerSecond = 50_000;
const endTimeout = 10 * 60_000;

/** The longest story of the demo catalogue that has narration. */
function longestNarratedStory() {
  const stories = JSON.parse(
    readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
  );
  const [id, story] = Object.entries(stories)
    .filter(([, { narration }]) => narration)
    .sort(([, a], [, b]) => b.images.length - a.images.length)[0];
  return { id, ...story };
}

/**
 * A proxy to `target` on a free port; while `link.slow`, each answer waits `latency` before its
 * first byte and then flows at `bytesPerSecond`.
 */
function throttlingProxy(target) {
  const link = { slow: false };
  const server = createServer((incoming, outgoing) => {
    const slow = link.slow;
    const upstream = httpRequest(
      new URL(incoming.url, target),
      { method: incoming.method, headers: { ...incoming.headers, host: new URL(target).host } },
      (answer) => {
        const send = () => {
          outgoing.writeHead(answer.statusCode, answer.headers);
          if (!slow) return answer.pipe(outgoing);
          // 100 ms worth of bytes every 100 ms.
          answer.on('data', (chunk) => {
            answer.pause();
            outgoing.write(chunk);
            setTimeout(() => answer.resume(), (1000 * chunk.length) / bytesPerSecond);
          });
          answer.on('end', () => outgoing.end());
        };
        if (slow) setTimeout(send, latency);
        else send();
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ link, url: `http://localhost:${server.address().port}`, server }),
    ),
  );
}

/**
 * In the page: when each page of the pager first counts as shown (the pager past half-way to it)
 * and when each narration file starts playing, in milliseconds of the page's clock.
 */
function recordTimes() {
  const shown = {};
  const playing = {};
  Object.assign(window, { benchTimes: { shown, playing } });
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    const file = new URL(this.src).pathname.slice(1);
    this.addEventListener('playing', () => (playing[file] ??= performance.now()), { once: true });
    return play.call(this);
  };
  const look = () => {
    const pager = [...document.querySelectorAll('div')].find((element) =>
      getComputedStyle(element).scrollSnapType.startsWith('x'),
    );
    if (pager && pager.clientWidth > 0) {
      const page = Math.round(pager.scrollLeft / pager.clientWidth);
      shown[page] ??= performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const story = longestNarratedStory();
  const backend = await startTestBackend({ web: true });
  const proxy = await throttlingProxy(backend.url);
  // The catalogue's files are addressed through the throttled link too.
  await seedCatalogue(emulatorTarget(backend.projectId), {
    picturesUrl: `${proxy.url}/`,
    quiet: true,
  });
  // This benchmark alone lets the page start sound without a gesture, as the child's tap does.
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => {
      window.localStorage.setItem('showIntro', 'false');
      window.localStorage.setItem('narrationOn', 'true');
    });
    await context.addInitScript(recordTimes);
    const page = await context.newPage();
    await page.goto(proxy.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    const cover = page.getByRole('button', { name: story.title });
    await cover.waitFor();

    // The app is on the phone already; from here on, everything comes over the slow link.
    proxy.link.slow = true;
    await cover.click();
    await page.getByText('خلصت الحكايه ').waitFor({ timeout: endTimeout });
    const { shown, playing } = await page.evaluate(() => window.benchTimes);

    const delays = story.narration.map((file, index) =>
      playing[file] === undefined ? undefined : Math.max(0, playing[file] - shown[index]),
    );
    const later = delays.slice(1).filter((delay) => delay !== undefined);
    const unheard = delays.flatMap((delay, index) => (delay === undefined ? [index + 1] : []));
    const underGoal = later.filter((delay) => delay < 100).length;
    console.log(
      `story "${story.id}", ${story.images.length} narrated pages, read aloud to its end with the next page's audio fetched ahead; ${latency} ms and ${(bytesPerSecond * 8) / 1000} kbit/s per request, the service worker's too`,
    );
    console.log(
      `narration start after the page shows: first page ${delays[0]?.toFixed(0) ?? '-'} ms; later pages median ${median(later).toFixed(0)} ms, slowest ${Math.max(...later).toFixed(0)} ms; ${underGoal} of ${later.length} under 100 ms, ratio ${(underGoal / later.length).toFixed(3)} (goal 1.000: all)${unheard.length ? `; never played on page ${unheard.join(', ')}` : ''}`,
    );
  } finally {
    await browser.close();
    proxy.server.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
