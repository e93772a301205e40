// Expo's transform worker, minifying the production modules of a tree-shaken graph for Hermes too.
// The tree shaking only unlinks the exports nobody imports and leaves the code they alone used to
// the minifier, which Expo skips when Hermes compiles the bundle (and React Native's release
// builds ask for no minification with Hermes); Hermes itself keeps that code.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

function transform(config, projectRoot, filename, data, options) {
  const { optimize, bytecode, ...customTransformOptions } = options.customTransformOptions ?? {};
  if (options.dev || !optimize)
    return worker.transform(config, projectRoot, filename, data, options);
  return worker.transform(config, projectRoot, filename, data, {
    ...options,
    minify: true,
    customTransformOptions: { ...customTransformOptions, optimize },
  });
}

module.exports = { ...worker, transform };
