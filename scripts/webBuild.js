// Settings and export of the web build against the local emulators.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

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

/**
 * The exported app's service worker: it keeps the app shell and the fonts, so the app opens
 * offline, and serves pictures and narration from the caches. The app itself keeps the files of the
 * stories read last and of the favourites in "story-pictures" (src/platform/offlinePictures.ts);
 * other pictures, the covers of the home grid among them, are kept as they are seen, the least
 * recently used dropped first.
 */
async function writeServiceWorker(outputDir) {
  await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff2,png,ico,json,wasm}'],
    // The demo catalogue's pictures are data, not the app.
    globIgnores: ['catalogue/**', 'sw.js'],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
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
        // Pictures and narration, as the page's pictures and audio ask for them.
        urlPattern: serviceWorkerFunction(
          '{ request }',
          "return request.destination === 'image' || request.destination === 'audio';",
        ),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 300, purgeOnQuotaError: true },
          plugins: [
            {
              cachedResponseWillBeUsed: serviceWorkerFunction(
                '{ cachedResponse, request }',
                "return cachedResponse || caches.match(request.url, { cacheName: 'story-pictures' });",
              ),
              // Fetched with CORS, as the app keeps them: the cache holds the file itself, not an
              // opaque answer that counts heavily against the storage quota.
              requestWillFetch: serviceWorkerFunction(
                '{ request }',
                "return new Request(request.url, { mode: 'cors', credentials: 'omit' });",
              ),
              // A host that refuses CORS still shows its pictures, uncached.
              handlerDidError: serviceWorkerFunction('{ request }', 'return fetch(request);'),
            },
          ],
          // The audio element asks for byte ranges, answered from the whole file kept.
          rangeRequests: true,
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
