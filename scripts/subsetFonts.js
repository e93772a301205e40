// Cuts the app's fonts down to what it shows: the two Arabic families to the letters, digits and
// marks Arabic text needs (woff2 for the web, TTF for Android and iOS), and the icon font to the
// icons the app uses. Run it after changing either list: node scripts/subsetFonts.js
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

/** Every icon the app shows, by its Material Icons name. */
const icons = [
  'arrow-back',
  'assignment-turned-in',
  'bar-chart',
  'chevron-left',
  'chevron-right',
  'close',
  'collections',
  'error',
  'favorite',
  'favorite-border',
  'home',
  'home-work',
  'menu',
  'person',
  'privacy-tip',
  'replay',
  'satellite',
  'search',
  'volume-off',
  'volume-up',
];

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index));

/**
 * Arabic letters, marks, digits and punctuation; Latin letters, digits and punctuation (error
 * texts, numbers); the joiners and direction marks; quotation marks, dashes and the ellipsis.
 */
const arabicText = [
  ...range(0x0020, 0x007e),
  '\u00a0',
  '\u00ab',
  '\u00bb',
  ...range(0x0600, 0x06ff),
  ...range(0x200c, 0x200f),
  ...range(0x2010, 0x2015),
  ...range(0x2018, 0x201f),
  '\u2026',
  '\ufd3e',
  '\ufd3f',
].join('');

const googleFont = (family, file) => join(modules, '@expo-google-fonts', family, file);

/** [source, outputs]: each family and weight the styles name, and the files made of it. */
const arabicFonts = [
  [googleFont('cairo', '500Medium/Cairo_500Medium.ttf'), ['public/fonts/Cairo-Medium.woff2']],
  [
    googleFont('cairo', '700Bold/Cairo_700Bold.ttf'),
    ['public/fonts/Cairo-Bold.woff2', 'assets/fonts/Cairo-Bold.ttf'],
  ],
  [
    googleFont('noto-sans-arabic', '400Regular/NotoSansArabic_400Regular.ttf'),
    ['public/fonts/NotoSansArabic-Regular.woff2', 'assets/fonts/NotoSansArabic-Regular.ttf'],
  ],
  [
    googleFont('noto-sans-arabic', '700Bold/NotoSansArabic_700Bold.ttf'),
    ['public/fonts/NotoSansArabic-Bold.woff2'],
  ],
];

const formatOf = (file) => (file.endsWith('.woff2') ? 'woff2' : 'truetype');

async function subset(source, text, outputs) {
  const font = readFileSync(source);
  for (const output of outputs) {
    const subsetted = await subsetFont(font, text, { targetFormat: formatOf(output) });
    writeFileSync(join(root, output), subsetted);
    console.log(`${output}: ${(subsetted.length / 1024).toFixed(1)} KB`);
  }
}

async function main() {
  for (const [source, outputs] of arabicFonts) await subset(source, arabicText, outputs);

  const vendor = join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');
  const allGlyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
  const glyphs = Object.fromEntries(icons.map((name) => [name, allGlyphs[name]]));
  const missing = icons.filter((name) => glyphs[name] === undefined);
  if (missing.length > 0) throw new Error(`No Material Icons named ${missing.join(', ')}`);
  const iconText = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  await subset(join(vendor, 'Fonts/MaterialIcons.ttf'), iconText, ['assets/fonts/AppIcons.ttf']);
  writeFileSync(
    join(root, 'src/common_widgets/appIconGlyphs.json'),
    `${JSON.stringify(glyphs, null, 2)}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
