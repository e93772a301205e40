// What the Lottie animation scripts share: plain vector shapes, their fills and transforms,
// layers, and writing an animation as formatted JSON under assets/. No pictures, no fonts.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');
const prettier = require('prettier');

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
/** A five-pointed star centred on the origin. */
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
/** A closed path through `[point, inTangent, outTangent]` vertices (tangents relative). */
const path = (vertices) => ({
  ty: 'sh',
  d: 1,
  ks: still({
    c: true,
    v: vertices.map(([point]) => point),
    i: vertices.map(([, inTangent]) => inTangent),
    o: vertices.map(([, , outTangent]) => outTangent),
  }),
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

/** A maker of shape layers numbered in the order they are made, shown up to frame `frames`. */
function layerMaker(frames) {
  let index = 0;
  return (name, transform, shapes, inPoint = 0) => ({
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
}

/** Writes the animation, at 30 frames a second, to assets/`file`; the first layer is on top. */
async function writeAnimation(file, { name, frames, width, height, layers }) {
  const animation = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
  const target = join(__dirname, '..', 'assets', file);
  const options = { ...(await prettier.resolveConfig(target)), parser: 'json' };
  writeFileSync(target, await prettier.format(JSON.stringify(animation), options));
  console.log(`assets/${file}`);
}

module.exports = {
  ellipse,
  fill,
  group,
  keys,
  layerMaker,
  path,
  rect,
  star,
  still,
  writeAnimation,
};
