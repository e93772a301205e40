// Draws the two animations of the rating page as Lottie JSON: a beating heart that sends up
// small hearts (assets/like.json) and five stars that light up one after another
// (assets/5_stars.json). Run it after changing a drawing: node scripts/makeRatingAnimations.js
const {
  ellipse,
  fill,
  group,
  keys,
  layerMaker,
  path,
  star,
  still,
  writeAnimation,
} = require('./lottieShapes');

const pink = [0.93, 0.27, 0.42, 1];
const lightPink = [0.98, 0.6, 0.7, 1];
const white = [1, 1, 1, 1];
const gold = [1, 0.76, 0.16, 1];
const slotGrey = [0.86, 0.84, 0.8, 1];

// A heart 120 wide centred on the origin, its tip at the bottom.
const heart = path([
  [
    [0, -30],
    [-10, -25],
    [10, -25],
  ],
  [
    [60, -15],
    [0, -35],
    [0, 30],
  ],
  [
    [0, 55],
    [20, -20],
    [-20, -20],
  ],
  [
    [-60, -15],
    [0, 30],
    [0, -35],
  ],
]);

function like() {
  const frames = 60;
  const layer = layerMaker(frames);
  // Three small hearts float up from behind the big one and fade, each a little later.
  const floaters = [
    { target: [40, 40], delay: 0 },
    { target: [160, 30], delay: 10 },
    { target: [104, 12], delay: 20 },
  ].map(({ target, delay }, n) =>
    layer(
      `small heart ${n + 1}`,
      {
        p: keys([delay, [100, 100, 0]], [delay + 30, [...target, 0]]),
        s: keys([delay, [10, 10, 100]], [delay + 30, [28, 28, 100]]),
        o: keys([delay, [0]], [delay + 6, [100]], [delay + 24, [100]], [delay + 30, [0]]),
      },
      [group('heart', heart, fill(lightPink))],
    ),
  );
  // Two beats, then a rest, like a heartbeat.
  const beat = keys(
    [0, [100, 100, 100]],
    [6, [116, 116, 100]],
    [12, [100, 100, 100]],
    [18, [110, 110, 100]],
    [26, [100, 100, 100]],
  );
  return writeAnimation('like.json', {
    name: 'like',
    frames,
    width: 200,
    height: 200,
    layers: [
      layer('heart', { p: still([100, 106, 0]), s: beat }, [
        group('shine', ellipse([-30, -18], [18, 11]), fill(white, 70)),
        group('heart', heart, fill(pink)),
      ]),
      ...floaters,
    ],
  });
}

function fiveStars() {
  const frames = 75;
  const layer = layerMaker(frames);
  const centres = [0, 1, 2, 3, 4].map((n) => [35 + n * 70, 40, 0]);
  const lit = centres.map((centre, n) => {
    const start = 4 + n * 7;
    return layer(
      `star ${n + 1}`,
      {
        p: still(centre),
        s: keys([start, [0, 0, 100]], [start + 7, [125, 125, 100]], [start + 12, [100, 100, 100]]),
        r: keys([start, [-40]], [start + 12, [0]]),
      },
      [group('star', star(30), fill(gold))],
      start,
    );
  });
  const slots = centres.map((centre, n) =>
    layer(`slot ${n + 1}`, { p: still(centre) }, [group('slot', star(30), fill(slotGrey))]),
  );
  return writeAnimation('5_stars.json', {
    name: 'five stars',
    frames,
    width: 350,
    height: 80,
    layers: [...lit, ...slots],
  });
}

like().then(fiveStars);
