// Packages that list their exports at the end of one file, made shakeable for Metro.
const listedExports = /node_modules[\\/](valibot|jotai)[\\/]/;

// Packages whose ES modules read the mode from `import.meta.env`.
const viteModeChecks = /node_modules[\\/]jotai[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the tests as CommonJS: there the views loaded on first need are required.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    overrides: [
      {
        test: (filename) => filename !== undefined && listedExports.test(filename),
        plugins: ['./plugins/exportDeclarations'],
      },
      {
        test: (filename) => filename !== undefined && viteModeChecks.test(filename),
        plugins: ['./plugins/importMetaMode'],
      },
    ],
  };
};
