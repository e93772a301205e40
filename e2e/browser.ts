import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(directory, name);
      if (existsSync(path)) return path;
    }
  }
  throw new Error("Chromium is missing: install Debian's chromium or set CHROMIUM_PATH.");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** The app's address, as the browser tests' setup serves it. */
export function appUrl(path = '/'): string {
  const base = process.env.TAFLOURA_WEB_URL;
  if (!base) throw new Error('The web app is not served: run the browser tests through jest.');
  return new URL(path, base).toString();
}

/**
 * Opens the app in a phone-sized page and waits for its first screen; page errors fail the test.
 * `introSeen` starts it as after a first run, with the catalogue instead of the introduction.
 */
export async function openApp(
  browser: Browser,
  { introSeen = false }: { introSeen?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  if (introSeen) await page.addInitScript(() => window.localStorage.setItem('showIntro', 'false'));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  await page.getByRole('heading').first().waitFor();
  return { page, errors };
}

/** Tests that need the seeded catalogue; skipped, as the setup said loudly, without the emulators. */
export const describeWithCatalogue =
  process.env.TAFLOURA_EMULATORS === 'missing' ? describe.skip : describe;
