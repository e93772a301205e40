// Draws the end-of-story animation, a gift box whose lid pops open and lets out three stars, as
// a Lottie JSON animation: node scripts/makeGiftAnimation.js writes
// assets/animated-gift-box-icon.json. Everything is plain vector shapes: no pictures, no fonts.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');
const prettier = require('prettier');

const frames = 60;
const red = [0.9, 0.22, 0.27, 1];
const darkRed = [0.72, 0.13, 0.2, 1];
const yellow = [1, 0.82, 0.4, 1];
const shadowGrey = [0, 0, 0, 1];

const still = (k) => ({ a: 0, k });
/** An animated value through `[frame, value]` pairs, easing out of and into every key. */
const keys = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], index) =>
    index === pairs.length - 1
      ? { t, s }
      : { t, s, o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } },
  ),
});

const rect = (center, size, radius = 0) => ({
  ty: 'rc',
  d: 1,
  p: still(center),
  s: still(size),
  r: still(radius),
});
const ellipse = (center, size) => ({ ty: 'el', d: 1, p: still(center), s: still(size) });
const star = (outer) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(5),
  p: still([0, 0]),
  r: still(0),
  or: still(outer),
  os: still(0),
  ir: still(outer * 0.45),
  is: still(0),
});
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(color), o: still(opacity), r: 1 });
const group = (name, ...items) => ({
  ty: 'gr',
  nm: name,
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});

let index = 0;
const layer = (name, transform, shapes, inPoint = 0) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...transform,
  },
  ao: 0,
  shapes,
  ip: inPoint,
  op: frames,
  st: 0,
  bm: 0,
});

// The box squashes a little, then the lid jumps up, tilts and settles half open.
const squash = keys([0, [100, 100, 100]], [8, [106, 94, 100]], [12, [100, 100, 100]]);
const stars = [
  { target: [34, 48], size: 11, delay: 0 },
  { target: [96, 12], size: 13, delay: 3 },
  { target: [168, 18], size: 10, delay: 6 },
].map(({ target, size, delay }, n) => {
  const start = 14 + delay;
  return layer(
    `star ${n + 1}`,
    {
      p: keys([start, [100, 96, 0]], [start + 18, [...target, 0]]),
      s: keys([start, [0, 0, 100]], [start + 12, [120, 120, 100]], [start + 20, [100, 100, 100]]),
      r: keys([start, [0]], [start + 24, [144]]),
    },
    [group('star', star(size), fill(yellow))],
    start,
  );
});

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 200,
  h: 200,
  nm: 'gift box',
  ddd: 0,
  assets: [],
  layers: [
    ...stars,
    layer(
      'lid',
      {
        a: still([100, 101, 0]),
        p: keys([0, [100, 101, 0]], [12, [100, 101, 0]], [20, [100, 56, 0]], [28, [100, 64, 0]]),
        r: keys([0, [0]], [4, [-3]], [8, [3]], [12, [0]], [20, [-20]], [28, [-14]]),
      },
      [
        group('bow', ellipse([88, 70], [24, 16]), ellipse([112, 70], [24, 16]), fill(yellow)),
        group('knot', ellipse([100, 74], [12, 12]), fill(darkRed)),
        group('lid ribbon', rect([100, 88], [20, 26]), fill(yellow)),
        group('lid', rect([100, 88], [128, 26], 5), fill(darkRed)),
      ],
    ),
    layer('box', { a: still([100, 179, 0]), p: still([100, 179, 0]), s: squash }, [
      group('ribbon', rect([100, 140], [20, 78]), fill(yellow)),
      group('body', rect([100, 140], [112, 78], 6), fill(red)),
    ]),
    layer('shadow', { a: still([100, 182, 0]), p: still([100, 182, 0]), s: squash }, [
      group('shadow', ellipse([100, 182], [124, 12]), fill(shadowGrey, 15)),
    ]),
  ],
  markers: [],
};

async function main() {
  const path = join(__dirname, '..', 'assets', 'animated-gift-box-icon.json');
  const options = { ...(await prettier.resolveConfig(path)), parser: 'json' };
  writeFileSync(path, await prettier.format(JSON.stringify(animation), options));
}

main();
