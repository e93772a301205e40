// Expo's Metro defaults, less re2js in the web bundle: Firestore pulls it for the regular
// expressions of pipeline queries, which the app never runs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 're2js') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformerPath = require.resolve('./plugins/minifyForHermes');
module.exports = config;
