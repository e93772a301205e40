import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { serveDirectory } from '../webServer';

const files = [
  'index.html',
  'sw.js',
  '_expo/static/js/web/index-0123abcd.js',
  'assets/assets/about.0123abcd.png',
  'catalogue/stories/moon/01.png',
  'fonts/Cairo-Bold.woff2',
  '.well-known/apple-app-site-association',
];

let directory: string;
let server: Server;
let base: string;
beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'tafloura-served-'));
  for (const file of files) {
    mkdirSync(dirname(join(directory, file)), { recursive: true });
    writeFileSync(join(directory, file), file);
  }
  const served = await serveDirectory(directory);
  server = served.server;
  base = `http://127.0.0.1:${served.port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(directory, { recursive: true, force: true });
});

const page = 'no-cache';
const hashed = 'public, max-age=31536000, immutable';
const aDay = 'public, max-age=86400';

describe('the test server, as the hosting of firebase.json', () => {
  it.each([
    ['/', page],
    ['/story/moon', page],
    ['/index.html', page],
    ['/sw.js', page],
    ['/_expo/static/js/web/index-0123abcd.js', hashed],
    ['/assets/assets/about.0123abcd.png', hashed],
    ['/catalogue/stories/moon/01.png', aDay],
    ['/fonts/Cairo-Bold.woff2', aDay],
  ])('keeps %s by its cache policy', async (path, policy) => {
    const response = await fetch(`${base}${path}`);
    expect(response.headers.get('cache-control')).toBe(policy);
  });

  it("serves the iOS app links' file as JSON", async () => {
    const response = await fetch(`${base}/.well-known/apple-app-site-association`);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toBe('.well-known/apple-app-site-association');
  });
});
