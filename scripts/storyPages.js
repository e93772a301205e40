// Turning a story's pages in Chromium as a child does, for the browser tests and the bench: a
// swipe with the mouse, and the wait until the turned page's picture is painted and settled.

/** How long one step may wait: on a starved machine a page can take tens of seconds to answer. */
const stepTimeout = 60_000;

/** Animation frames an element must keep its place for to count as at rest. */
const stillFrames = 3;

/**
 * Waits until `target` has come to rest wholly across the window's width: a page the pager has
 * settled on rather than one gliding past, a page or dialog done sliding in. Polls every frame.
 */
async function waitUntilAtRest(target, timeout = stepTimeout) {
  await target.waitFor({ timeout });
  await target.evaluate(
    (element, { frames, timeout }) =>
      new Promise((resolve, reject) => {
        const deadline = performance.now() + timeout;
        let last = '';
        let still = 0;
        const look = () => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          const place = `${left},${top},${right},${bottom}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= frames && left >= 0 && right <= window.innerWidth) resolve();
          else if (performance.now() < deadline) requestAnimationFrame(look);
          else reject(new Error(`Not at rest within the window after ${timeout} ms: ${place}`));
        };
        requestAnimationFrame(look);
      }),
    { frames: stillFrames, timeout },
  );
}

/** Drags the shown page to the left with the mouse, as a finger swipes. */
async function swipeLeft(page) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits until the picture at the centre of the screen is `picture` of the story, painted, and the
 * pager has settled on it: a swipe that started while the pages still glide would be measured
 * from between two pages.
 */
async function pictureShown(page, picture, { timeout } = {}) {
  await page.waitForFunction(
    (ending) => {
      const shown = document
        .elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        .find((element) => element instanceof HTMLImageElement);
      return shown?.complete && shown.naturalWidth > 0 && shown.src.endsWith(ending);
    },
    picture,
    { timeout },
  );
  await waitUntilAtRest(page.locator(`img[src$="${picture}"]`), timeout);
}

module.exports = { pictureShown, stepTimeout, swipeLeft, waitUntilAtRest };
