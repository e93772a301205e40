// A small static server for the exported web app: files by path, the app's page for the rest,
// compressed where the browser accepts it, with the headers of firebase.json, as the production
// host serves them.
const { createReadStream, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, sep } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const { minimatch } = require('minimatch');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

function fileIn(directory, urlPath) {
  let relative;
  try {
    relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    return null;
  }
  const path = join(directory, relative);
  // Nothing outside the served directory.
  if (path !== directory && !path.startsWith(directory + sep)) return null;
  try {
    const found = statSync(path);
    if (found.isFile()) return path;
    // A folder's page, as a static host serves "/privacy" from privacy/index.html.
    const page = join(path, 'index.html');
    return found.isDirectory() && statSync(page, { throwIfNoEntry: false })?.isFile() ? page : null;
  } catch {
    return null;
  }
}

const { headers: hostingRules } = JSON.parse(
  readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'),
).hosting;

/**
 * The headers firebase.json gives the request's path (its cache policies among them), as Firebase
 * Hosting applies them: every rule whose glob matches the path, in order, a later one overriding
 * an earlier; names in lower case.
 */
function hostingHeaders(pathname) {
  const headers = {};
  for (const rule of hostingRules) {
    if (!minimatch(pathname, rule.source)) continue;
    for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
  }
  return headers;
}

// Pictures and woff2 fonts are compressed already; the tab's icon holds plain bitmaps.
const compressible = new Set([
  '.html',
  '.js',
  '.json',
  '.svg',
  '.ttf',
  '.css',
  '.map',
  '.wasm',
  '.ico',
]);

const encoders = {
  br: (content) =>
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => gzipSync(content, { level: 9 }),
};

/** The encoding the browser prefers among those it accepts, br before gzip. */
function encodingFor(request, path) {
  if (!compressible.has(extname(path))) return undefined;
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((entry) => entry.trim().split(';')[0]);
  return Object.keys(encoders).find((encoding) => accepted.includes(encoding));
}

/** Each file's compressed content, made once: the served directory does not change. */
function compressedCache() {
  const cache = new Map();
  return (path, encoding) => {
    const key = `${encoding} ${path}`;
    if (!cache.has(key)) cache.set(key, encoders[encoding](readFileSync(path)));
    return cache.get(key);
  };
}

/** Serves `directory` on 127.0.0.1:`port` (0 picks a free port); resolves with the server and its port. */
function serveDirectory(directory, port = 0) {
  const compressed = compressedCache();
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const path = fileIn(directory, pathname) ?? join(directory, 'index.html');
    const headers = {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      // As a picture host does: the app keeps its files for offline with CORS requests.
      'access-control-allow-origin': '*',
      ...hostingHeaders(pathname),
    };
    const encoding = encodingFor(request, path);
    if (!encoding) {
      response.writeHead(200, headers);
      createReadStream(path).pipe(response);
      return;
    }
    const content = compressed(path, encoding);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': content.length,
      vary: 'Accept-Encoding',
    });
    response.end(content);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, port: server.address().port }));
  });
}

module.exports = { serveDirectory };
