// Draws the end-of-story animation, a gift box whose lid pops open and lets out three stars, as
// a Lottie JSON animation for the phones and as an SVG animated by CSS for the web:
// node scripts/makeGiftAnimation.js writes assets/animated-gift-box-icon.json and
// assets/animated-gift-box-icon.svg. Everything is plain vector shapes: no pictures, no fonts.
const {
  ellipse,
  fill,
  group,
  keys,
  layerMaker,
  rect,
  star,
  still,
  writeAnimatedSvg,
  writeAnimation,
} = require('./lottieShapes');

const frames = 60;
const red = [0.9, 0.22, 0.27, 1];
const darkRed = [0.72, 0.13, 0.2, 1];
const yellow = [1, 0.82, 0.4, 1];
const shadowGrey = [0, 0, 0, 1];
const layer = layerMaker(frames);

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

const drawing = {
  name: 'gift box',
  frames,
  width: 200,
  height: 200,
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
};

void writeAnimation('animated-gift-box-icon.json', drawing).then((animation) =>
  writeAnimatedSvg('animated-gift-box-icon.svg', animation),
);
