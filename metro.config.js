// Expo's Metro defaults, less re2js in the web bundle: Firestore pulls it for the regular
// expressions of pipeline queries, which the app never runs. On the phones the state library
// comes as ES modules, as on the web: its package names its CommonJS files for React Native,
// which the tree shaking cannot cut. Production modules are minified for Hermes too
// (plugins/minifyForHermes.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 're2js') return { type: 'empty' };
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform !== 'web' && /^jotai(\/|$)/.test(moduleName)) {
    return resolve({ ...context, unstable_conditionsByPlatform: {} }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

config.transformerPath = require.resolve('./plugins/minifyForHermes');
module.exports = config;
