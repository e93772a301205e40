// npm run preview: as npm start, but the web app as it ships: a fresh production export, served
// compressed on http://localhost:8081 (PORT changes it).
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { startDemoBackend, stopOnce } = require('./demoBackend');
const { emulatorBuildEnv, exportWeb } = require('./webBuild');
const { serveDirectory } = require('./webServer');

async function preview() {
  const port = Number(process.env.PORT ?? 8081);
  // The export holds public/, where the catalogue's pictures are.
  const emulators = await startDemoBackend(`http://localhost:${port}/`);
  const directory = mkdtempSync(join(tmpdir(), 'tafloura-preview-'));
  let server;
  const stop = stopOnce(async () => {
    server?.close();
    rmSync(directory, { recursive: true, force: true });
    await emulators.stop();
  });
  try {
    console.log('Exporting the web app...');
    await exportWeb(directory, emulatorBuildEnv(emulators.projectId));
    ({ server } = await serveDirectory(directory, port));
  } catch (error) {
    console.error(error.message);
    await stop(1);
  }
  console.log(`\nتافلورا (production build): http://localhost:${port}\n`);
}

preview();
