// Settings and export of the web build against the local emulators.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const { defaultProjectId, root } = require('./emulators');

/** What the web app is built with in emulator mode. */
function emulatorBuildEnv(projectId = defaultProjectId()) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND: 'emulator',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
  };
}

/** Exports the web app into `outputDir`; rejects with expo's output when it fails. */
function exportWeb(outputDir, env = emulatorBuildEnv()) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (exit ${code}):\n${output}`)),
    );
  });
}

module.exports = { emulatorBuildEnv, exportWeb };
