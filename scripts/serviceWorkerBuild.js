// The web app's service worker, built from its TypeScript source (src/platform/serviceWorker/)
// with the Workbox modules it imports, then given the list of the export's files by Workbox's
// injectManifest.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { nodeResolve } = require('@rollup/plugin-node-resolve');
const replace = require('@rollup/plugin-replace');
const terser = require('@rollup/plugin-terser');
const { rollup } = require('rollup');
const ts = require('typescript');
const { injectManifest } = require('workbox-build');

const { root } = require('./emulators');

const source = join(root, 'src/platform/serviceWorker/serviceWorker.ts');

/** TypeScript to JavaScript, file by file; the types are checked by `npm test`. */
const typeScript = {
  name: 'typescript',
  transform(code, id) {
    if (!id.endsWith('.ts')) return null;
    const { outputText } = ts.transpileModule(code, {
      fileName: id,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return { code: outputText, map: null };
  },
};

/** Bundles the worker's source, Workbox's production build included, into one script at `file`. */
async function bundleServiceWorker(file) {
  const bundle = await rollup({
    input: source,
    plugins: [
      typeScript,
      nodeResolve({ browser: true, extensions: ['.ts', '.mjs', '.js'] }),
      replace({ preventAssignment: true, 'process.env.NODE_ENV': JSON.stringify('production') }),
      // As Workbox minifies its own builds: its private members (`_name`) renamed too, but not the
      // list of files that injectManifest looks for.
      terser({
        mangle: { toplevel: true, properties: { regex: /(^_|_$)/, reserved: ['__WB_MANIFEST'] } },
      }),
    ],
  });
  try {
    await bundle.write({ file, format: 'iife', sourcemap: false });
  } finally {
    await bundle.close();
  }
}

/**
 * Writes the export's service worker, `sw.js`, into `outputDir`: its list of files names the page
 * (precached) and the app's own files (scripts, fonts, its pictures), kept as the page uses them;
 * the catalogue's pictures are not the app's.
 */
async function writeServiceWorker(outputDir) {
  const folder = mkdtempSync(join(tmpdir(), 'tafloura-sw-'));
  try {
    const bundled = join(folder, 'sw.js');
    await bundleServiceWorker(bundled);
    await injectManifest({
      swSrc: bundled,
      swDest: join(outputDir, 'sw.js'),
      globDirectory: outputDir,
      globPatterns: ['index.html', '**/*.{js,css,ttf,woff2,png,svg,ico,wasm}'],
      globIgnores: ['catalogue/**', 'sw.js'],
      // The list names the files; none is fetched at install but the page.
      maximumFileSizeToCacheInBytes: 64 * 2 ** 20,
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

module.exports = { writeServiceWorker };
