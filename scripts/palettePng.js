// Writes rendered pictures as small indexed PNGs: flat drawings need only a few colours.
const { crc32, deflateSync } = require('node:zlib');

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * Opaque RGBA pixels as a PNG of at most `colours` colours: the most frequent ones, every other
 * pixel taking the nearest of them.
 */
function palettePng({ width, height, pixels }, colours = 64) {
  const keyAt = (offset) => (pixels[offset] << 16) | (pixels[offset + 1] << 8) | pixels[offset + 2];
  const counts = new Map();
  for (let offset = 0; offset < pixels.length; offset += 4) {
    const key = keyAt(offset);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, colours)
    .map(([key]) => key);
  const channels = (key) => [key >> 16, (key >> 8) & 255, key & 255];
  const nearest = new Map(palette.map((key, index) => [key, index]));
  const indexOf = (key) => {
    if (!nearest.has(key)) {
      const [r, g, b] = channels(key);
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach((candidate, index) => {
        const [pr, pg, pb] = channels(candidate);
        const distance = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
        if (distance < bestDistance) [best, bestDistance] = [index, distance];
      });
      nearest.set(key, best);
    }
    return nearest.get(key);
  };

  // Each row: filter type 0, then one palette index per pixel.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      rows[y * (width + 1) + 1 + x] = indexOf(keyAt((y * width + x) * 4));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8); // 8-bit indices into a palette, no interlacing
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(channels))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { palettePng };
