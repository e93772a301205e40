// npm test: lint, format and type checks, the Android and iOS bundles, then every jest test
// (unit, component, Android and iOS modules, emulator and browser), closing with one plain line
// "N passed, N failed", and ", N skipped" when tests were skipped (without the emulators, say).
const { spawn, spawnSync } = require('node:child_process');
const {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { emulatorsMissingForTests } = require('./emulators');

const root = join(__dirname, '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

const checks = [
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['types (web)', bin('tsc'), ['--noEmit']],
  // The same code as Android and iOS resolve it: `name.native.ts` before `name.ts`.
  ['types (native)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
  ['types (functions)', bin('tsc'), ['--noEmit', '-p', 'functions']],
  // The service worker's own source, against the worker's library rather than the page's.
  ['types (service worker)', bin('tsc'), ['--noEmit', '-p', 'src/platform/serviceWorker']],
];

/**
 * Starts exporting the platform's JavaScript bundle, as a build of the app does, so that a module
 * that fails only on the phones fails here (and a bundle that is not tree-shaken). Each export
 * has folders of its own (Metro's transforms in the temporary folder carry inlined settings) and
 * writes its output to a file: it runs beside the checks, which hold this process.
 */
function startNativeBundle(platform) {
  const folder = mkdtempSync(join(tmpdir(), `tafloura-${platform}-bundle-`));
  mkdirSync(join(folder, 'tmp'));
  const log = join(folder, 'output.log');
  const output = openSync(log, 'w');
  const child = spawn(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', join(folder, 'dist')],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: join(folder, 'tmp'),
      },
      stdio: ['ignore', output, output],
    },
  );
  closeSync(output);
  const succeeded = new Promise((resolve) => {
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
  return { name: `bundle (${platform})`, platform, folder, log, succeeded };
}

// Under CI a machine without the emulators fails at once, not after the checks' minutes.
try {
  emulatorsMissingForTests();
} catch (error) {
  console.log(error.message);
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

let passed = 0;
let failed = 0;
let skipped = 0;
const bundles = ['android', 'ios'].map(startNativeBundle);
for (const [name, command, args] of checks) {
  console.log(`\n> ${name}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${name}: FAILED`);
  }
}

/**
 * Code the app never calls that stays in a phone's bytecode: the schema library's ULID pattern,
 * which only its unused `ulid` check refers to, is left out only when the production export is
 * tree-shaken and its modules minified before Hermes compiles them. An export without bytecode
 * counts as unshaken.
 */
function unshakenCode(folder, platform) {
  const scripts = join(folder, 'dist', '_expo', 'static', 'js', platform);
  const bytecode = readdirSync(scripts).filter((file) => file.endsWith('.hbc'));
  const unused = 'hjkmnp-tv-zA-HJKMNP-TV-Z';
  return (
    bytecode.length === 0 ||
    bytecode.some((file) => readFileSync(join(scripts, file)).includes(unused))
  );
}

async function finishNativeBundles() {
  for (const { name, platform, folder, log, succeeded } of bundles) {
    console.log(`\n> ${name}`);
    const built = await succeeded;
    const shaken = built && !unshakenCode(folder, platform);
    if (shaken) passed += 1;
    else {
      failed += 1;
      console.log(
        built
          ? 'The bytecode keeps code the app never uses: it is not tree-shaken.'
          : readFileSync(log, 'utf8'),
      );
      console.log(`${name}: FAILED`);
    }
    rmSync(folder, { recursive: true, force: true });
  }
}

function runJest() {
  const report = join(mkdtempSync(join(tmpdir(), 'tafloura-jest-')), 'report.json');
  console.log('\n> jest');
  const jest = spawnSync(
    bin('jest'),
    ['--ci', '--json', `--outputFile=${report}`, ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  try {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    skipped += results.numPendingTests + results.numTodoTests;
    // A test file that fails to run at all counts as a failure of its own.
    failed += results.testResults.filter(
      (file) => file.status === 'failed' && file.assertionResults.length === 0,
    ).length;
  } catch {
    console.log('jest: no report was written');
    failed += 1;
  }
  if (jest.status !== 0 && failed === 0) failed += 1;
}

finishNativeBundles().then(() => {
  runJest();
  console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  process.exit(failed === 0 ? 0 : 1);
});
