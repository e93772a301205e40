// What the art scripts share: rendering SVG drawings with the app's Arabic font, and a few shapes.
const { Resvg } = require('@resvg/resvg-js');
const { join } = require('node:path');

const root = join(__dirname, '..');
const fontFiles = [
  join(root, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  join(
    root,
    'node_modules/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
  ),
];

const purple = '#440772';
const cream = '#F5F1D8';

/** The drawing as pixels: `{ width, height, pixels }` and `asPng()`. */
function renderSvg(svg) {
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
  }).render();
}

/** A five-pointed star centred on (x, y) with outer radius r. */
const star = (x, y, r, fill) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

module.exports = { cream, purple, renderSvg, root, star };
