// Settings and export of the web build against the local emulators.
const { spawn } = require('node:child_process');
const { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { readCatalogue } = require('./catalogue');
const { authPort, defaultProjectId, firestorePort, root } = require('./emulators');
const { checkFirebaseWebSettings } = require('./firebaseWebSettings');
const { privacyPageHtml } = require('./privacyPage');
const { writeServiceWorker } = require('./serviceWorkerBuild');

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

const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const teamIdPattern = /^[0-9A-Z]{10}$/;

/**
 * The two files by which Android and iOS check that the app may open this host's story links
 * (App Links, Universal Links), from the app's identifiers and the signing settings:
 * ANDROID_CERT_FINGERPRINTS, the SHA-256 fingerprints of the app's signing certificates
 * (comma-separated, as `keytool` or the Play Console show them), and APPLE_TEAM_ID. A file whose
 * setting is unset is left out; a build of the real backend needs both.
 */
function appLinkFiles(env) {
  const { android, ios } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const fingerprints = (env.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter(Boolean);
  const teamId = env.APPLE_TEAM_ID?.trim() ?? '';
  const wrong = fingerprints.find((fingerprint) => !fingerprintPattern.test(fingerprint));
  if (wrong) {
    throw new Error(
      `ANDROID_CERT_FINGERPRINTS: "${wrong}" is not a SHA-256 fingerprint (32 pairs of hex digits joined by ":").`,
    );
  }
  if (teamId && !teamIdPattern.test(teamId)) {
    throw new Error(`APPLE_TEAM_ID: "${teamId}" is not a team id (10 capital letters and digits).`);
  }
  if (env.EXPO_PUBLIC_BACKEND === 'firebase') {
    const missing = [
      ...(fingerprints.length ? [] : ['ANDROID_CERT_FINGERPRINTS']),
      ...(teamId ? [] : ['APPLE_TEAM_ID']),
    ];
    if (missing.length) {
      throw new Error(
        `A firebase web build serves the app links' files: set ${missing.join(' and ')}.`,
      );
    }
  }
  const files = {};
  if (fingerprints.length) {
    files['assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: android.package,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
  }
  if (teamId) {
    files['apple-app-site-association'] = {
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.${ios.bundleIdentifier}`],
            components: [{ '/': '/story/*', comment: 'A story link' }],
          },
        ],
      },
    };
  }
  return files;
}

/**
 * The catalogue's privacy page as the export's /privacy (privacy/index.html), a page without
 * scripts; the catalogue's text is seeded from the same directory.
 */
function writePrivacyPage(outputDir) {
  const privacy = readCatalogue().documents.find(({ path }) => path === '/pages/privacy');
  if (!privacy)
    throw new Error('The catalogue has no privacy page (/pages/privacy in pages.json).');
  const folder = join(outputDir, 'privacy');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), privacyPageHtml(privacy.data));
}

/** Writes the app links' files into the export's /.well-known/. */
function writeAppLinkFiles(outputDir, files) {
  const folder = join(outputDir, '.well-known');
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, name), `${JSON.stringify(content, null, 2)}\n`);
  }
}

/**
 * Exports the web app with its service worker, the privacy page and the app links' files (or the Expo app in
 * `projectRoot`, as it is) into `outputDir`; rejects with expo's output when it fails.
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} [env] the build's settings
 * @param {string} [projectRoot]
 */
async function exportWeb(outputDir, env = emulatorBuildEnv(), projectRoot = root) {
  // Settings are checked before the export's minute.
  if (projectRoot === root && env.EXPO_PUBLIC_BACKEND === 'firebase') checkFirebaseWebSettings(env);
  const appLinks = projectRoot === root ? appLinkFiles(env) : null;
  await exportBundle(outputDir, env, projectRoot);
  if (!appLinks) return;
  writePrivacyPage(outputDir);
  await writeServiceWorker(outputDir);
  writeAppLinkFiles(outputDir, appLinks);
}

/**
 * Exports the Expo app in `projectRoot` for one platform (the web by default) into `outputDir`.
 * Metro keeps its transforms in the system's temporary folder, which every checkout on the
 * machine shares: a build running beside another one would take up its inlined settings (its
 * emulator ports), so each export gets a temporary folder of its own.
 */
function exportBundle(outputDir, env, projectRoot, platform = 'web') {
  const temporary = mkdtempSync(join(tmpdir(), 'tafloura-export-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      // --clear: settings are inlined when files are transformed, so a cached transform could
      // carry those of an earlier build.
      ['export', '--platform', platform, '--clear', '--output-dir', outputDir],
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

/**
 * Why these settings would publish a bundle that is not the real project's (the emulators, or a
 * `demo-` project), or null when they would not.
 */
function demoBackendOf(env) {
  if (env.EXPO_PUBLIC_BACKEND !== 'firebase') {
    return `EXPO_PUBLIC_BACKEND is ${env.EXPO_PUBLIC_BACKEND ? `"${env.EXPO_PUBLIC_BACKEND}"` : 'unset'}: the app would reach the local emulators, not a Firebase project`;
  }
  if (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.startsWith('demo-')) {
    return `EXPO_PUBLIC_FIREBASE_PROJECT_ID names the demo project "${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}"`;
  }
  return null;
}

module.exports = { appLinkFiles, emulatorBuildEnv, exportBundle, exportWeb };

// node scripts/webBuild.js [directory] [--demo]: the web app as it is published, with the
// settings of the environment (the real project's, see .env.example), into dist/ or the
// directory named. A build on the demo backend is made only when asked for by --demo.
if (require.main === module) {
  const fail = (message) => {
    console.error(message);
    process.exit(1);
  };
  let parsed;
  try {
    parsed = require('node:util').parseArgs({
      allowPositionals: true,
      options: { demo: { type: 'boolean', default: false } },
    });
  } catch (error) {
    fail(`${error.message}\nUsage: node scripts/webBuild.js [directory] [--demo]`);
  }
  // The settings of .env files, as the export (a production build) reads them.
  process.env.NODE_ENV ??= 'production';
  require('@expo/env').load(root);
  const outputDir = join(process.cwd(), parsed.positionals[0] ?? 'dist');
  const env = {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const demo = demoBackendOf(env);
  if (demo && !parsed.values.demo) {
    fail(
      `Not built: ${demo}. Set EXPO_PUBLIC_BACKEND=firebase and the project's settings (.env.example), or build a demo on purpose with --demo.`,
    );
  }
  exportWeb(outputDir, env).then(
    () =>
      console.log(
        `Exported the web app into ${outputDir}${demo ? ` (a demo build: ${demo})` : ''}`,
      ),
    (error) => fail(error.message),
  );
}
