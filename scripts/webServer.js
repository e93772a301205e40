// A small static server for the exported web app: files by path, the app's page for the rest.
const { createReadStream, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, sep } = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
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
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * The app's page is asked for afresh each time; the bundle's files carry their content's hash;
 * pictures keep for a day, as a picture host's do, so a prefetched picture is not fetched again.
 */
function cachePolicy(directory, path) {
  if (path === join(directory, 'index.html')) return 'no-cache';
  if (path.startsWith(join(directory, '_expo') + sep)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=86400';
}

/** Serves `directory` on 127.0.0.1:`port` (0 picks a free port); resolves with the server and its port. */
function serveDirectory(directory, port = 0) {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    const path = fileIn(directory, pathname) ?? join(directory, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(directory, path),
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, port: server.address().port }));
  });
}

module.exports = { serveDirectory };
