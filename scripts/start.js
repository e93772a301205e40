// npm start: the emulators with the demo catalogue, then the web app on http://localhost:8081
// (PORT changes it).
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const { startDemoBackend, stopOnce } = require('./demoBackend');
const { root } = require('./emulators');
const { emulatorBuildEnv } = require('./webBuild');

async function start() {
  const port = Number(process.env.PORT ?? 8081);
  // The dev server serves public/, where the catalogue's pictures are.
  const emulators = await startDemoBackend(`http://localhost:${port}/`);
  // Metro reloads the page on every edit; it runs as in CI (no reloads, no questions) only when
  // the caller sets CI.
  const web = spawn(
    join(root, 'node_modules/.bin/expo'),
    ['start', '--web', '--port', String(port)],
    { cwd: root, stdio: 'inherit', env: emulatorBuildEnv(emulators.projectId) },
  );
  console.log(`\nتافلورا: http://localhost:${port}\n`);
  const stop = stopOnce(async () => {
    web.kill('SIGTERM');
    await emulators.stop();
  });
  web.on('exit', () => stop());
}

start();
