// npm test: lint, format and type checks, then every jest test (unit, component, emulator and
// browser), closing with one plain line "N passed, N failed".
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

const checks = [
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['types (web)', bin('tsc'), ['--noEmit']],
  // The same code as Android and iOS resolve it: `name.native.ts` before `name.ts`.
  ['types (native)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
];

let passed = 0;
let failed = 0;
for (const [name, command, args] of checks) {
  console.log(`\n> ${name}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status === 0) passed += 1;
  else {
    failed += 1;
    console.log(`${name}: FAILED`);
  }
}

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
  // A test file that fails to run at all counts as a failure of its own.
  failed += results.testResults.filter(
    (file) => file.status === 'failed' && file.assertionResults.length === 0,
  ).length;
} catch {
  console.log('jest: no report was written');
  failed += 1;
}
if (jest.status !== 0 && failed === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
