const { emulatorsMissingForTests, defaultProjectId } = require('../scripts/emulators');
const { serveWebApp, startTestBackend } = require('../scripts/testBackend');

/**
 * Serves the exported web app to every browser test over the emulators with the demo catalogue.
 * Without the emulators the app is served alone, and the tests that need data are skipped.
 */
module.exports = async function globalSetup() {
  const missing = emulatorsMissingForTests();
  if (missing) {
    console.log(`\n!!! BROWSER TESTS RUN WITHOUT THE EMULATORS: ${missing}\n`);
    process.env.TAFLOURA_EMULATORS = 'missing';
    const app = await serveWebApp(defaultProjectId());
    globalThis.taflouraBrowserBackend = { stop: () => app.close() };
    process.env.TAFLOURA_WEB_URL = app.url;
    return;
  }
  const backend = await startTestBackend({ web: true });
  globalThis.taflouraBrowserBackend = backend;
  process.env.TAFLOURA_EMULATORS = 'running';
  process.env.TAFLOURA_WEB_URL = backend.url;
};
