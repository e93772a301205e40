import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { defaultProjectId } from '../scripts/emulators';
import { emulatorTarget, listDocuments } from '../scripts/firestoreRest';
import { kMessageWaitingMark } from '../src/helpers/offlineTexts';
import {
  answerGate,
  catalogueStories,
  describeWithCatalogue,
  launchBrowser,
  offlineReady,
  openApp,
  pictureShown,
  newPhoneNumber,
  signIn,
  smsCodeFor,
  swipeLeft,
} from './browser';

// A story of the demo catalogue among the newest, with messages already stored for it.
const storyId = 'rabbit';
const story = catalogueStories[storyId];
const storedMessage: string = JSON.parse(
  readFileSync(join(__dirname, '..', 'catalogue', 'UsersFeedBack.json'), 'utf8'),
)['rabbit-reader'].message;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** From the catalogue, reads the story to its end page and asks, as a parent, to give an opinion. */
async function askForOpinion(page: Page) {
  await page.getByRole('button', { name: story.title }).click();
  await page.getByRole('heading', { name: story.title }).waitFor();
  await pictureShown(page, story.images[0]);
  for (const picture of story.images.slice(1)) {
    await turnPage(page, (timeout) => pictureShown(page, picture, { timeout }));
  }
  await turnPage(page, (timeout) => page.getByText('خلصت الحكايه ').waitFor({ timeout }));
  await openOpinion(page);
}

/** Swipes on to the next page; a swipe that a loaded machine lost is made once more. */
async function turnPage(page: Page, shown: (timeout: number) => Promise<unknown>) {
  await swipeLeft(page);
  try {
    await shown(10_000);
  } catch {
    await swipeLeft(page);
    await shown(30_000);
  }
}

async function openOpinion(page: Page) {
  await page.getByRole('button', { name: 'شاركنا رأيك' }).click();
  await answerGate(page, true);
}

const opinionField = (page: Page) => page.getByPlaceholder('شاركنا رأيك');

/** Opens the app on a browser of its own and signs the parent in on the feedback page. */
async function feedbackPageOf(phoneNumber: string) {
  const { page, errors } = await openApp(browser, { introSeen: true });
  await askForOpinion(page);
  await signIn(page, phoneNumber);
  await page.getByText(storedMessage).waitFor();
  return { page, errors };
}

/**
 * Where each text's element begins, measured in one frame once every text is on the page: the
 * list reloads after a save, so two separate measurements could straddle a reload.
 */
async function topsInOneFrame(page: Page, texts: string[]): Promise<number[]> {
  const tops = await page.waitForFunction((wanted) => {
    const found = wanted.map(() => NaN);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const index = wanted.indexOf(node.textContent ?? '');
      if (index >= 0) found[index] = node.parentElement!.getBoundingClientRect().top;
    }
    return found.every((top) => !Number.isNaN(top)) && found;
  }, texts);
  return (await tops.jsonValue()) as number[];
}

describeWithCatalogue('an opinion on a story', () => {
  test('a parent signs in with a phone number, saves an opinion, sees it on top and logs out', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    // The phone verification's reCAPTCHA included: nothing is fetched from outside the machine.
    const outside: string[] = [];
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (!['localhost', '127.0.0.1'].includes(hostname)) outside.push(request.url());
    });
    await askForOpinion(page);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();

    // A number without its country code is refused in the message bar.
    const phoneField = page.getByLabel('رقم الهاتف');
    await phoneField.fill('01000000000');
    await page.getByRole('button', { name: 'أرسل الكود' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'error : رقم الهاتف غير صحيح - تأكد من إدخال رقم الهاتف مع كود الدوله -' })
      .waitFor();

    const phoneNumber = newPhoneNumber();
    await signIn(page, phoneNumber);
    expect(await page.getByRole('heading', { name: 'تسجيل الدخول' }).count()).toBe(0);

    // Told apart from other runs' opinions by letters: a number would be refused as a phone's.
    const opinion = `حكاية رائعة ${[...String(Date.now())].map((digit) => 'أبتثجحخدذر'[Number(digit)]).join('')}`;
    await page.getByText(storedMessage).waitFor();
    await opinionField(page).fill(opinion);
    await page.getByRole('button', { name: 'حفظ' }).click();
    const saved = page.getByText(opinion, { exact: true });
    const [opinionTop, storedTop] = await topsInOneFrame(page, [opinion, storedMessage]);
    expect(opinionTop).toBeLessThan(storedTop);

    // Another reader's message is reported, after a question: it leaves this reader's list at
    // once, and the report waits in the database for the publisher.
    await page.getByRole('button', { name: /^إبلاغ عن رسالة: «/ }).click();
    const question = page.getByRole('dialog', { name: 'إبلاغ' });
    await question.getByRole('button', { name: 'إبلاغ', exact: true }).click();
    await page.getByText(storedMessage).waitFor({ state: 'detached' });
    const target = emulatorTarget(defaultProjectId());
    const reported = async () =>
      (await listDocuments(target, 'FeedBackReports')).some(
        ({ data }) => data.MessageId === 'rabbit-reader',
      );
    for (let tries = 0; !(await reported()); tries++) {
      if (tries === 100) throw new Error('The report was never stored.');
      await page.waitForTimeout(100);
    }

    // Back on the end page, the signed-in parent goes straight to the feedback page.
    await page.keyboard.press('Escape');
    await page.getByText('خلصت الحكايه ').waitFor();
    await openOpinion(page);
    await opinionField(page).waitFor();
    await saved.waitFor();

    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();

    // Signed out, an opinion needs the sign-in again.
    await askForOpinion(page);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
    await phoneField.waitFor();
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the sign-in page leads to the privacy page, and a parent deletes the account from the web', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await askForOpinion(page);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
    await page.getByRole('link', { name: 'سياسة الخصوصية' }).click();
    await page.getByRole('heading', { name: 'سياسة الخصوصية', level: 1 }).waitFor();
    await page.getByRole('heading', { name: 'حذف الحساب' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();

    const phoneNumber = `+2011${String(Date.now() % 1e8).padStart(8, '0')}`;
    await page.getByLabel('رقم الهاتف').fill(phoneNumber);
    await page.getByRole('button', { name: 'أرسل الكود' }).click();
    await page.getByRole('button', { name: 'الكود المرسل' }).waitFor();
    await page.getByLabel('الكود').fill(await smsCodeFor(phoneNumber));
    await page.getByRole('button', { name: 'الكود المرسل' }).click();
    const opinion = `رسالة ستُحذف ${phoneNumber}`;
    await opinionField(page).fill(opinion);
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText(opinion, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'حذف الحساب' }).click();
    await answerGate(page, true);
    const confirmation = page.getByRole('dialog', { name: 'حذف الحساب' });
    await confirmation.getByText('وكل رسائلك').waitFor();
    await confirmation.getByRole('button', { name: 'احذف', exact: true }).click();
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    await page.getByRole('alert').filter({ hasText: 'تم حذف حسابك' }).waitFor();

    const target = emulatorTarget(defaultProjectId());
    const messages = await listDocuments(target, 'UsersFeedBack');
    expect(messages.filter(({ data }) => data.message === opinion)).toEqual([]);
    expect(messages.some(({ data }) => data.message === storedMessage)).toBe(true);
    // Signed out: an opinion needs the sign-in again.
    await askForOpinion(page);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
    expect(errors).toEqual([]);
  });

  test('an opinion saved offline shows at once as waiting, and is sent once the link returns, after a reload too', async () => {
    const { page, errors } = await openApp(browser, { introSeen: true });
    await offlineReady(page);
    await askForOpinion(page);
    await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
    const phoneNumber = newPhoneNumber();
    await signIn(page, phoneNumber);
    await page.getByText(storedMessage).waitFor();

    await page.context().setOffline(true);
    // Unique, in letters: the database refuses a message with a long number in it.
    const tag = [...phoneNumber.slice(-6)].map((digit) => 'ابتثجحخدذر'[Number(digit)]).join('');
    const opinion = `كتبت بلا اتصال ${tag}`;
    await opinionField(page).fill(opinion);
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText(opinion, { exact: true }).waitFor();
    await page.getByText(kMessageWaitingMark).waitFor();

    // Closed and opened again without a link: the catalogue, and the message still waits.
    await page.reload();
    await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).waitFor();
    const target = emulatorTarget(defaultProjectId());
    const sent = async () =>
      (await listDocuments(target, 'UsersFeedBack')).some(({ data }) => data.message === opinion);
    expect(await sent()).toBe(false);

    // The link returns: it is sent without the opinion's page opening again.
    await page.context().setOffline(false);
    for (let tries = 0; !(await sent()); tries++) {
      if (tries === 200) throw new Error('The waiting message was never sent.');
      await page.waitForTimeout(100);
    }
    expect(await page.getByRole('heading', { name: 'تافلورا - الجديدة' }).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describeWithCatalogue('messages moderated', () => {
  test('a message with a phone number is not sent: the reason in Arabic, the text kept', async () => {
    const { page, errors } = await feedbackPageOf(newPhoneNumber());
    const text = 'اتصلوا بي على ٠١٠ ١٢٣ ٤٥٦٧٨';
    await opinionField(page).fill(text);
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText(/^لم تُرسل رسالتك: فيها رقم هاتف/).waitFor();
    expect(await opinionField(page).inputValue()).toBe(text);
    const target = emulatorTarget(defaultProjectId());
    const stored = await listDocuments(target, 'UsersFeedBack');
    expect(stored.filter(({ data }) => data.message === text)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a block follows the account to its other browser, and "إلغاء الحظر" undoes it', async () => {
    const phoneNumber = newPhoneNumber();
    const first = await feedbackPageOf(phoneNumber);
    // The block of the stored message's writer, named by the message's first words.
    await first.page
      .getByRole('button', { name: /^حظر كاتب رسالة: «قصة جميلة، أحبها ابني/ })
      .click();
    const question = first.page.getByRole('dialog', { name: 'حظر' });
    await question.getByRole('button', { name: 'حظر', exact: true }).click();
    await first.page.getByText(storedMessage, { exact: true }).waitFor({ state: 'detached' });
    // Known by the first words of the message it was blocked for.
    const listed = /^كاتب «قصة جميلة، أحبها ابني/;
    await first.page.getByText(listed).waitFor();

    // The same parent on another browser, with nothing kept on it: the writer stays hidden.
    const second = await openApp(browser, { introSeen: true });
    await askForOpinion(second.page);
    await signIn(second.page, phoneNumber);
    await second.page.getByText(listed).waitFor();
    expect(await second.page.getByText(storedMessage, { exact: true }).count()).toBe(0);

    await second.page.getByRole('button', { name: /^إلغاء الحظر: كاتب «قصة جميلة/ }).click();
    await second.page.getByText(storedMessage, { exact: true }).waitFor();
    expect(await second.page.getByText(listed).count()).toBe(0);

    // Back on the first browser, a new visit of the page shows the writer again.
    await first.page.keyboard.press('Escape');
    await first.page.getByText('خلصت الحكايه ').waitFor();
    await openOpinion(first.page);
    await first.page.getByText(storedMessage, { exact: true }).waitFor();
    expect([...first.errors, ...second.errors]).toEqual([]);
    await Promise.all([first.page.close(), second.page.close()]);
  });
});
