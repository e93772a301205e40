// Settings and export of the web build against the local emulators.
const { spawn } = require('node:child_process');
const { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, relative, sep } = require('node:path');

const { generateSW } = require('workbox-build');

const { authPort, defaultProjectId, firestorePort, root } = require('./emulators');

/** What the web app is built with to reach the emulators, on whatever ports they listen. */
function emulatorBuildEnv(projectId = defaultProjectId()) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Tree shaking of the production bundle: unused exports of the SDKs are left out.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_PUBLIC_BACKEND: 'emulator',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(firestorePort),
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(authPort),
  };
}

/**
 * A function that runs in the service worker, where Workbox writes it as its source. It is kept
 * as text so that no transpiler of this script (jest's, say) can rewrite it with helpers the
 * service worker does not have.
 */
function serviceWorkerFunction(parameters, body) {
  return new Function(parameters, body);
}

/** The app's own files in the export (scripts, fonts, its pictures), as paths of the site. */
function appFilesOf(outputDir) {
  const ownFiles = /\.(js|css|ttf|woff2|png|ico|wasm)$/;
  const notApp = ['catalogue/', 'sw.js', 'sw-files.js'];
  return readdirSync(outputDir, { recursive: true })
    .map((file) => relative(outputDir, join(outputDir, file)).split(sep).join('/'))
    .filter((file) => ownFiles.test(file) && !notApp.some((path) => file.startsWith(path)))
    .filter((file) => statSync(join(outputDir, file)).isFile())
    .map((file) => `/${file}`)
    .sort();
}

/**
 * The service worker's own part: the app's files it keeps in "app-files". The page hands it,
 * once the first screen is idle, the files it used, which come from the browser's HTTP cache;
 * the rest (the pages loaded on first need, their pictures) are downloaded only on a link the
 * browser reports as neither slow nor metered. Files of earlier versions are dropped.
 */
function serviceWorkerFiles(appFiles) {
  return `// The app's files, kept by the service worker (written by the web build).
self.taflouraAppFiles = new Set(${JSON.stringify(appFiles)});
const kAppFilesCache = 'app-files';

async function keepAppFile(cache, path, mode) {
  if (await cache.match(path)) return;
  const response = await fetch(path, { cache: mode });
  if (response.ok) await cache.put(path, response);
}

async function keepAppFiles(used) {
  const cache = await caches.open(kAppFilesCache);
  const paths = used
    .map((address) => new URL(address, self.location.href))
    .filter((url) => url.origin === self.location.origin && self.taflouraAppFiles.has(url.pathname))
    .map((url) => url.pathname);
  for (const path of paths) await keepAppFile(cache, path, 'force-cache').catch(() => {});
  const link = self.navigator.connection;
  if (link && (link.saveData || link.effectiveType !== '4g')) return;
  for (const path of self.taflouraAppFiles) await keepAppFile(cache, path, 'default').catch(() => {});
}

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'keepAppFiles' && Array.isArray(event.data.used)) {
    event.waitUntil(keepAppFiles(event.data.used.filter((address) => typeof address === 'string')));
  }
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.open(kAppFilesCache).then((cache) =>
      cache.keys().then((requests) =>
        Promise.all(
          requests
            .filter((request) => !self.taflouraAppFiles.has(new URL(request.url).pathname))
            .map((request) => cache.delete(request)),
        ),
      ),
    ),
  );
});
`;
}

/**
 * The exported app's service worker: it keeps the app's page and, in "app-files", its files
 * (see serviceWorkerFiles), so the app opens offline, and serves pictures from the caches. The
 * app itself keeps the pictures of the stories read last in "story-pictures"
 * (src/platform/offlinePictures.ts); other pictures, the covers of the home grid among them, are
 * kept as they are seen, the least recently used dropped first.
 */
async function writeServiceWorker(outputDir) {
  writeFileSync(join(outputDir, 'sw-files.js'), serviceWorkerFiles(appFilesOf(outputDir)));
  await generateSW({
    globDirectory: outputDir,
    // Only the page is precached: the files come from the HTTP cache, as the page used them.
    globPatterns: ['index.html'],
    importScripts: ['/sw-files.js'],
    swDest: join(outputDir, 'sw.js'),
    // Everything in one file of the export, nothing fetched from elsewhere.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    navigateFallback: '/index.html',
    skipWaiting: true,
    clientsClaim: true,
    runtimeCaching: [
      {
        urlPattern: serviceWorkerFunction(
          '{ url, sameOrigin }',
          'return sameOrigin && self.taflouraAppFiles.has(url.pathname);',
        ),
        handler: 'CacheFirst',
        options: { cacheName: 'app-files' },
      },
      {
        urlPattern: serviceWorkerFunction('{ request }', "return request.destination === 'image';"),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          // Opaque answers of picture hosts on other origins count as pictures.
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 300, purgeOnQuotaError: true },
          plugins: [
            {
              cachedResponseWillBeUsed: serviceWorkerFunction(
                '{ cachedResponse, request }',
                "return cachedResponse || caches.match(request, { cacheName: 'story-pictures' });",
              ),
            },
          ],
        },
      },
    ],
  });
}

/**
 * Exports the web app with its service worker (or the Expo app in `projectRoot`, as it is) into
 * `outputDir`; rejects with expo's output when it fails.
 */
async function exportWeb(outputDir, env = emulatorBuildEnv(), projectRoot = root) {
  await exportBundle(outputDir, env, projectRoot);
  if (projectRoot === root) await writeServiceWorker(outputDir);
}

/**
 * Metro keeps its transforms in the system's temporary folder, which every checkout on the
 * machine shares: a build running beside another one would take up its inlined settings (its
 * emulator ports), so each export gets a temporary folder of its own.
 */
function exportBundle(outputDir, env, projectRoot) {
  const temporary = mkdtempSync(join(tmpdir(), 'tafloura-export-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      // --clear: settings are inlined when files are transformed, so a cached transform could
      // carry those of an earlier build.
      ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      { cwd: projectRoot, env: { ...env, TMPDIR: temporary }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      rmSync(temporary, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
}

module.exports = { emulatorBuildEnv, exportWeb };
