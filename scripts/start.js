// npm start: the emulators with the demo catalogue, then the web app on http://localhost:8081
// (PORT changes it).
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const { seedCatalogue } = require('./catalogue');
const { root, startEmulators } = require('./emulators');
const { resetProject } = require('./testBackend');
const { emulatorBuildEnv } = require('./webBuild');

async function start() {
  const port = Number(process.env.PORT ?? 8081);
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(
    `Emulators of ${emulators.projectId}: Firestore on 127.0.0.1:${emulators.firestorePort}, Auth on 127.0.0.1:${emulators.authPort}`,
  );
  try {
    // The dev server serves public/, where the catalogue's pictures are.
    const target = await resetProject(emulators.projectId);
    const count = await seedCatalogue(target, { picturesUrl: `http://localhost:${port}/` });
    console.log(`Demo catalogue: ${count} documents seeded.`);
  } catch (error) {
    console.error(error.message);
    await emulators.stop();
    process.exit(1);
  }
  const web = spawn(
    join(root, 'node_modules/.bin/expo'),
    ['start', '--web', '--port', String(port)],
    { cwd: root, stdio: 'inherit', env: { ...emulatorBuildEnv(emulators.projectId), CI: '1' } },
  );
  console.log(`\nتافلورا: http://localhost:${port}\n`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    web.kill('SIGTERM');
    await emulators.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', stop);
}

start();
