const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { exportWeb } = require('../scripts/webBuild');
const { serveDirectory } = require('../scripts/webServer');

/** Exports the web app once and serves it to every browser test. */
module.exports = async function globalSetup() {
  const directory = mkdtempSync(join(tmpdir(), 'tafloura-web-'));
  await exportWeb(directory);
  const { server, port } = await serveDirectory(directory);
  process.env.TAFLOURA_WEB_URL = `http://localhost:${port}`;
  globalThis.taflouraWebServer = server;
};
