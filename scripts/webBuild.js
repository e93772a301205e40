// Settings and export of the web build against the local emulators.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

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
 * Exports the web app (or the Expo app in `projectRoot`) into `outputDir`; rejects with expo's
 * output when it fails. Metro keeps its transforms in the system's temporary folder, which every
 * checkout on the machine shares: a build running beside another one would take up its inlined
 * settings (its emulator ports), so each export gets a temporary folder of its own.
 */
function exportWeb(outputDir, env = emulatorBuildEnv(), projectRoot = root) {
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
