import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { describeWithCatalogue, launchBrowser, openApp, pictureShown, swipeLeft } from './browser';

// A story of the demo catalogue among the newest, so its cover is on the first screen.
const storyId = 'rabbit';
const story: { title: string; images: string[] } = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'storiesdetail.json'), 'utf8'),
)[storyId];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Answers the open gate with the sum it asks for, or with a wrong one. */
async function answerGate(page: Page, right: boolean) {
  const question = await page.getByText(/^\d+ {2}\+ {2}\d+ $/).innerText();
  const [first, second] = question.split('+').map((addend) => Number(addend.trim()));
  const answer = right ? first + second : first + 1;
  await page.getByRole('button', { name: String(answer), exact: true }).click();
  await page.getByText('للأباء فقط').waitFor({ state: 'detached' });
}

describeWithCatalogue('the story reader', () => {
  test('a story is read from its cover to its end page, and an opinion needs a parent and a sign-in', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await page.getByRole('button', { name: story.title }).click();
    await page.getByRole('heading', { name: story.title }).waitFor();

    await pictureShown(page, story.images[0]);
    for (const picture of story.images.slice(1)) {
      await swipeLeft(page);
      await pictureShown(page, picture);
    }
    await swipeLeft(page);
    const finished = page.getByText('خلصت الحكايه ');
    await finished.waitFor();
    await page.waitForFunction(
      (element) => {
        const { left, right } = element!.getBoundingClientRect();
        return left >= 0 && right <= window.innerWidth;
      },
      await finished.elementHandle(),
    );

    const opinion = page.getByRole('button', { name: 'شاركنا رأيك' });
    await opinion.click();
    await page.getByText('للأباء فقط').waitFor();
    await answerGate(page, false);
    expect(await page.getByRole('heading', { name: story.title }).isVisible()).toBe(true);
    expect(await finished.isVisible()).toBe(true);

    await opinion.click();
    await answerGate(page, true);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();

    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: story.title }).waitFor();
    expect(await finished.isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await page.getByRole('button', { name: story.title }).waitFor();
    expect(errors).toEqual([]);
  });
});
