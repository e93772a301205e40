import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';

// The web draws the end page's gift box from its SVG twin, animated by CSS; the phones play the
// Lottie animation. Frame by frame, the twin must look as lottie-web draws the animation.
const assets = join(__dirname, '..', 'assets');
const animation = JSON.parse(readFileSync(join(assets, 'animated-gift-box-icon.json'), 'utf8'));
const twin = readFileSync(join(assets, 'animated-gift-box-icon.svg'), 'utf8');
const player = join(__dirname, '..', 'node_modules/lottie-web/build/player/lottie_light.min.js');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * The share of pixels of two same-sized PNG screenshots that differ by more than blending. (The
 * page's function is written without async code or destructuring, which the test's transpiler
 * would turn into helpers the page lacks.)
 */
function differentShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    (pngs) => {
      const pixels = (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        return image.decode().then(() => {
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        });
      };
      return Promise.all(pngs.map(pixels)).then((both) => {
        const x = both[0];
        const y = both[1];
        let different = 0;
        for (let index = 0; index < x.length; index += 4) {
          const red = Math.abs(x[index] - y[index]);
          const green = Math.abs(x[index + 1] - y[index + 1]);
          const blue = Math.abs(x[index + 2] - y[index + 2]);
          if (Math.max(red, green, blue) > 64) different += 1;
        }
        return different / (x.length / 4);
      });
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

it('the web gift box shows the frames lottie-web draws of the same animation', async () => {
  const page = await browser.newPage({ viewport: { width: 440, height: 220 } });
  await page.setContent(
    `<body style="margin:0;display:flex;gap:20px;background:#fff">
      <div id="player" style="width:200px;height:200px"></div>
      <div id="twin" style="width:200px;height:200px">${twin}</div>
    </body>`,
  );
  await page.addScriptTag({ path: player });
  await page.evaluate((data) => {
    const { lottie } = window as unknown as {
      lottie: {
        loadAnimation(options: object): { goToAndStop(frame: number, isFrame: boolean): void };
      };
    };
    const played = lottie.loadAnimation({
      container: document.getElementById('player'),
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: data,
    });
    Object.assign(window, { played });
  }, animation);

  const unlike: [number, number][] = [];
  for (const frame of [0, 10, 16, 22, 30, 40, 59]) {
    await page.evaluate(
      ({ frame, rate }) => {
        const { played } = window as unknown as {
          played: { goToAndStop(frame: number, isFrame: boolean): void };
        };
        played.goToAndStop(frame, true);
        for (const running of document.getAnimations()) {
          running.pause();
          running.currentTime = (frame / rate) * 1000;
        }
      },
      { frame, rate: animation.fr },
    );
    const [drawn, twinned] = await Promise.all(
      ['#player', '#twin'].map((box) => page.locator(box).screenshot()),
    );
    const share = await differentShare(page, drawn, twinned);
    // Edges blend a little differently; a shape out of place differs by far more.
    if (share > 0.01) unlike.push([frame, share]);
  }
  expect(unlike).toEqual([]);
  await page.close();
});
