// Packages that list their exports at the end of one file, made shakeable for Metro.
const listedExports = /node_modules[\\/]valibot[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename) => filename !== undefined && listedExports.test(filename),
        plugins: ['./plugins/exportDeclarations'],
      },
    ],
  };
};
