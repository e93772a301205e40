// The phones' bundles: the Hermes bytecode that `expo export` makes for Android and iOS, against
// its floor (bench/floor: a blank Expo app on the same packages whose one screen opens the home
// grid's first query through React Native Firebase and paints the cover with React Native's
// picture), both exported with the same settings, the app's production ones.
const { mkdtempSync, readdirSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { root } = require('../scripts/emulators');
const { emulatorBuildEnv, exportBundle } = require('../scripts/webBuild');
const { createFloorProject } = require('./floor/floorProject');

const goal = 1.3;

/** The size in bytes of the one Hermes bundle of an export of `platform`. */
function hermesBytes(outputDir, platform) {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one Hermes bundle in ${folder}`);
  return statSync(join(folder, bundles[0])).size;
}

async function main() {
  const floor = createFloorProject();
  const output = mkdtempSync(join(tmpdir(), 'tafloura-phone-bundles-'));
  try {
    const env = emulatorBuildEnv();
    for (const platform of ['android', 'ios']) {
      const bytes = {};
      for (const [name, project] of [
        ['app', root],
        ['floor', floor.project],
      ]) {
        const dir = join(output, `${name}-${platform}`);
        await exportBundle(dir, env, project, platform);
        bytes[name] = hermesBytes(dir, platform);
      }
      console.log(
        `${platform} Hermes bytecode: app ${bytes.app} B, floor ${bytes.floor} B, ratio ${(bytes.app / bytes.floor).toFixed(3)}x (goal at most ${goal}x)`,
      );
    }
  } finally {
    floor.remove();
    rmSync(output, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
