// What the Lottie animation scripts share: plain vector shapes, their fills and transforms,
// layers, and writing an animation as formatted JSON under assets/, and the same animation as an
// SVG animated by CSS, which a browser plays as a picture, without a player. No pictures, no
// fonts.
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

/**
 * Writes the animation, at 30 frames a second, to assets/`file`; the first layer is on top.
 * Resolves with the animation.
 */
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
  return animation;
}

const number = (value) => String(Math.round(value * 1000) / 1000);
/** A value or the first of its list (a still rotation is a number, a key's a list). */
const scalarOf = (value) => [value].flat()[0];
const points = (list) => list.map((point) => point.map(number).join(',')).join(' ');

/** A colour of the animation's `[r, g, b, a]` (0 to 1) as CSS. */
const cssColour = ([r, g, b]) => `rgb(${[r, g, b].map((part) => Math.round(part * 255))})`;

/** The five-pointed star's corners, from its top point clockwise, as the player draws them. */
function starCorners({ p, or, ir, r, pt }) {
  const [x, y] = p.k;
  return Array.from({ length: 2 * pt.k }, (_, index) => {
    const angle = (Math.PI / pt.k) * index - Math.PI / 2 + (r.k * Math.PI) / 180;
    const radius = index % 2 === 0 ? or.k : ir.k;
    return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)];
  });
}

/** One shape of a group as an SVG element, filled by the group's fill. */
function shapeElement(shape, paint) {
  const still = (property) => {
    if (property.a !== 0) throw new Error(`An animated ${shape.ty} shape has no SVG form here.`);
    return property.k;
  };
  switch (shape.ty) {
    case 'rc': {
      const [x, y] = still(shape.p);
      const [width, height] = still(shape.s);
      const corner = still(shape.r);
      return `<rect x="${number(x - width / 2)}" y="${number(y - height / 2)}" width="${number(width)}" height="${number(height)}" rx="${number(corner)}"${paint}/>`;
    }
    case 'el': {
      const [x, y] = still(shape.p);
      const [width, height] = still(shape.s);
      return `<ellipse cx="${number(x)}" cy="${number(y)}" rx="${number(width / 2)}" ry="${number(height / 2)}"${paint}/>`;
    }
    case 'sr':
      if (shape.sy !== 1) throw new Error('Only stars (not polygons) have an SVG form here.');
      [shape.p, shape.or, shape.ir, shape.r, shape.pt].forEach(still);
      return `<polygon points="${points(starCorners(shape))}"${paint}/>`;
    default:
      throw new Error(`A shape of type "${shape.ty}" has no SVG form here.`);
  }
}

/** A group's shapes under its fill; the first shape is on top, as in the player. */
function groupElement(group) {
  if (group.ty !== 'gr') throw new Error('A layer holds groups of shapes only.');
  const fill = group.it.find((item) => item.ty === 'fl');
  const shapes = group.it.filter((item) => item.ty !== 'fl' && item.ty !== 'tr');
  const opacity = fill.o.k === 100 ? '' : ` fill-opacity="${number(fill.o.k / 100)}"`;
  const paint = ` fill="${cssColour(fill.c.k)}"${opacity}`;
  return shapes
    .reverse()
    .map((shape) => shapeElement(shape, paint))
    .join('');
}

/**
 * The animation as an SVG whose layers move by CSS keyframes, played once, holding its last
 * frame: each animated transform of a layer (position, rotation, scale) is a group of its own
 * with its keys at their times and each key's easing. The first layer is on top, as in the
 * player.
 */
function animatedSvg({ fr, op, w, h, layers }) {
  const duration = `${number(op / fr)}s`;
  const percent = (frame) => `${number((frame / op) * 100)}%`;
  const rules = [];
  let moves = 0;
  /** A group that moves through `keyframes` (`[frame, css, easing]`) or holds `attribute`. */
  const moving = (keyframes, attribute, inner) => {
    if (!keyframes) return `<g transform="${attribute}">${inner}</g>`;
    const name = `k${++moves}`;
    const [first] = keyframes;
    const last = keyframes[keyframes.length - 1];
    const steps = [
      ...(first[0] > 0 ? [[0, first[1]]] : []),
      ...keyframes,
      ...(last[0] < op ? [[op, last[1]]] : []),
    ].map(([frame, css, easing]) => {
      const timing = easing ? `;animation-timing-function:${easing}` : '';
      return `${percent(frame)}{${css}${timing}}`;
    });
    rules.push(
      `@keyframes ${name}{${steps.join('')}}`,
      `.${name}{animation:${name} ${duration} both;transform-origin:0 0}`,
    );
    return `<g class="${name}">${inner}</g>`;
  };
  /** The keyframes of a property, each value written as CSS by `css`; none for a still one. */
  const keyframesOf = (property, css) =>
    property.a === 1
      ? property.k.map(({ t, s, o, i }) => [
          t,
          css(s),
          o && `cubic-bezier(${[o.x[0], o.y[0], i.x[0], i.y[0]].map(number)})`,
        ])
      : undefined;
  const stillOf = (property) => (property.a === 1 ? property.k[0].s : property.k);

  const drawn = [...layers].reverse().map((layer) => {
    const { p, r, s, a, o } = layer.ks;
    if (o.a !== 0 || o.k !== 100) throw new Error('A layer of changing opacity has no SVG form.');
    const shapes = [...layer.shapes].reverse().map(groupElement).join('');
    const [ax, ay] = stillOf(a);
    if (a.a !== 0) throw new Error('A moving anchor has no SVG form here.');
    const scaled = moving(
      keyframesOf(s, ([x, y]) => `transform:scale(${number(x / 100)},${number(y / 100)})`),
      `scale(${number(stillOf(s)[0] / 100)} ${number(stillOf(s)[1] / 100)})`,
      `<g transform="translate(${number(-ax)} ${number(-ay)})">${shapes}</g>`,
    );
    const turned = moving(
      keyframesOf(r, ([angle]) => `transform:rotate(${number(angle)}deg)`),
      `rotate(${number(scalarOf(stillOf(r)))})`,
      scaled,
    );
    const placed = moving(
      keyframesOf(p, ([x, y]) => `transform:translate(${number(x)}px,${number(y)}px)`),
      `translate(${number(stillOf(p)[0])} ${number(stillOf(p)[1])})`,
      turned,
    );
    // A layer that starts late is hidden until its first frame.
    return layer.ip > 0
      ? moving(
          [
            [0, 'opacity:0', 'steps(1,end)'],
            [layer.ip, 'opacity:1'],
          ],
          '',
          placed,
        )
      : placed;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><style>${rules.join('')}</style>${drawn.join('')}</svg>\n`;
}

/** Writes the animation's SVG (see `animatedSvg`) to assets/`file`. */
function writeAnimatedSvg(file, animation) {
  writeFileSync(join(__dirname, '..', 'assets', file), animatedSvg(animation));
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
  writeAnimatedSvg,
  writeAnimation,
};
