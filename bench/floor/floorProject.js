// The floor app (App.js for the web, App.native.js for Android and iOS, index.js) as an Expo
// project of its own in a temporary folder, on the app's installed packages and versions and
// with the app's bundler settings, so that it is built exactly as the app is.
const {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { root } = require('../../scripts/emulators');

/** The packages the floor is built of, at the app's versions. */
const floorPackages = [
  'expo',
  '@expo/metro-runtime',
  '@react-native-firebase/app',
  '@react-native-firebase/firestore',
  'firebase',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

/** Writes the floor's project; resolves with its folder and a function that removes it. */
function createFloorProject() {
  const project = mkdtempSync(join(tmpdir(), 'tafloura-floor-'));
  for (const file of ['App.js', 'App.native.js', 'index.js']) {
    copyFileSync(join(__dirname, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(
    join(project, 'package.json'),
    json({
      name: 'tafloura-floor',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(floorPackages.map((name) => [name, dependencies[name]])),
    }),
  );
  writeFileSync(
    join(project, 'app.json'),
    json({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro sees the packages only in a watched folder; the app's resolver leaves out what the app
  // leaves out (re2js), and its transformer minifies as the app's does.
  const appConfig = JSON.stringify(join(root, 'metro.config.js'));
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const app = require(${appConfig});`,
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'config.resolver.resolveRequest = app.resolver.resolveRequest;',
      'config.transformerPath = app.transformerPath;',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return { project, remove: () => rmSync(project, { recursive: true, force: true }) };
}

module.exports = { createFloorProject };
