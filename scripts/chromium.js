// Debian's chromium for the benchmarks, launched with the flags the browser tests use.
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');
const { chromium } = require('playwright-core');

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(directory, name))) return join(directory, name);
    }
  }
  throw new Error("Chromium is missing: install Debian's chromium or set CHROMIUM_PATH.");
}

/** Chromium with the shared flags, and `extraArgs` for what one test alone needs. */
function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

module.exports = { chromiumPath, launchChromium };
