// npm run bench: runs every benchmark in bench/ in turn; each prints its own figures.
const { spawnSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const directory = join(__dirname, '..', 'bench');
const benchmarks = readdirSync(directory).filter((name) => name.endsWith('.js'));
let failed = 0;
for (const name of benchmarks) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync(process.execPath, [join(directory, name)], { stdio: 'inherit' });
  if (status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
