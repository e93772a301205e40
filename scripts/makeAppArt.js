// Draws the app's own pictures (logo, title band, the strip's own cards, introduction slides, the app
// icons and the launch screen's picture) as SVG and renders them to PNG. Run it after changing a
// drawing: node scripts/makeAppArt.js
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { cream, purple, renderSvg, root, star } = require('./svgArt');

function render(svg, path) {
  const png = renderSvg(svg).asPng();
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), png);
  console.log(`${path}: ${png.length} bytes`);
}

// An open book with a crescent moon and stars rising from it, and the app's name below. It is
// shown on the purple drawer header and on cream and white pages alike: its white page and its
// name carry purple and white edges, so they read on either.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
  <path d="M240 150 C200 120 140 118 96 132 L96 62 C140 48 200 52 240 80 Z" fill="#FFFFFF" stroke="${purple}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M240 150 C280 120 340 118 384 132 L384 62 C340 48 280 52 240 80 Z" fill="#FDE9A8" stroke="${purple}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M240 80 L240 150" stroke="${purple}" stroke-width="3"/>
  <circle cx="240" cy="40" r="22" fill="#FFD54F"/><circle cx="250" cy="33" r="19" fill="${purple}"/>
  ${star(190, 30, 9, '#FFD54F')}${star(296, 26, 7, '#FFD54F')}${star(320, 48, 5, '#FFD54F')}
  <text x="240" y="212" font-family="Cairo" font-weight="700" font-size="44" fill="${purple}" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round" paint-order="stroke" text-anchor="middle">تافلورا</text>
</svg>`;

// The app's emblem, an open book under a crescent moon and stars, in a 288 x 150 box centred on
// (0, 0). The pages part at the spine and the crescent is cut out of its disc, so the emblem
// reads on any background and in one colour alone.
const emblem = ({ left, right, moon, stars }) => `
  <defs><mask id="crescent"><rect x="-144" y="-75" width="288" height="150" fill="#FFFFFF"/>
    <circle cx="10" cy="-59" r="19" fill="#000000"/></mask></defs>
  <path d="M-4 75 C-40 47 -100 43 -144 57 L-144 -13 C-100 -27 -40 -23 -4 5 Z" fill="${left}"/>
  <path d="M4 75 C40 47 100 43 144 57 L144 -13 C100 -27 40 -23 4 5 Z" fill="${right}"/>
  <circle cx="0" cy="-52" r="22" fill="${moon}" mask="url(#crescent)"/>
  ${star(-50, -62, 9, stars)}${star(56, -66, 7, stars)}${star(80, -44, 5, stars)}`;
const inColour = { left: '#FFFFFF', right: '#FDE9A8', moon: '#FFD54F', stars: '#FFD54F' };
const inWhite = { left: '#FFFFFF', right: '#FFFFFF', moon: '#FFFFFF', stars: '#FFFFFF' };

const square = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">${body}</svg>`;
const placed = (scale, colours) =>
  `<g transform="translate(512 520) scale(${scale})">${emblem(colours)}</g>`;
// Purple lit from the top, behind the icons' emblem.
const iconBackground = `<defs><radialGradient id="glow" cx="0.5" cy="0.3" r="0.8">
    <stop offset="0" stop-color="#6A1B9A"/><stop offset="1" stop-color="${purple}"/>
  </radialGradient></defs><rect width="1024" height="1024" fill="url(#glow)"/>`;

// The store and iOS icon: opaque and full-bleed (iOS rounds the corners itself).
const appIcon = square(1024, `${iconBackground}${placed(2.2, inColour)}`);
// Android's adaptive icon: the launcher masks the layers to its own shape and shows only the
// middle 66 of 108 units, so the emblem stays inside that circle.
const adaptiveForeground = square(1024, placed(1.7, inColour));
const adaptiveBackground = square(1024, iconBackground);
const adaptiveMonochrome = square(1024, placed(1.7, inWhite));
// The launch screen's picture on the app's cream: the emblem on a purple disc. Android 12 and
// later show the middle two thirds of it as a circle.
const splashIcon = square(
  1024,
  `<circle cx="512" cy="512" r="340" fill="${purple}"/>${placed(1.6, inColour)}`,
);

// The dark band under each cover's title: transparent at the top, deep purple at the bottom.
const titleBack = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="70" viewBox="0 0 600 70">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${purple}" stop-opacity="0"/>
    <stop offset="0.45" stop-color="${purple}" stop-opacity="0.75"/>
    <stop offset="1" stop-color="${purple}" stop-opacity="0.95"/>
  </linearGradient></defs>
  <rect width="600" height="70" fill="url(#g)"/>
</svg>`;

// The favourites' card at the head of the category strip, drawn as the category cards are.
const favouritesCard = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <rect width="320" height="320" fill="${cream}"/><rect width="320" height="320" rx="36" fill="#F48FB1"/>
  <circle cx="160" cy="130" r="104" fill="#FFFFFF" opacity="0.35"/>
  <path d="M160 206 C96 160 70 128 82 96 C94 64 138 62 160 96 C182 62 226 64 238 96 C250 128 224 160 160 206 Z" fill="#E53935"/>
  <path d="M118 92 C108 96 102 106 104 116" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.7"/>
  ${star(78, 56, 14, '#FFF59D')}${star(246, 186, 11, '#FFFFFF')}
  <rect x="20" y="238" width="280" height="62" rx="31" fill="${purple}"/>
  <text x="160" y="282" font-family="Cairo" font-weight="700" font-size="32" fill="#FFFFFF" text-anchor="middle">المفضلة</text>
</svg>`;

// The card of every story: a shelf of books under a magnifying glass.
const allStoriesCard = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <rect width="320" height="320" fill="${cream}"/><rect width="320" height="320" rx="36" fill="#81D4FA"/>
  <circle cx="160" cy="124" r="104" fill="#FFFFFF" opacity="0.35"/>
  <rect x="62" y="70" width="34" height="120" rx="6" fill="#E57373"/>
  <rect x="102" y="56" width="34" height="134" rx="6" fill="#FFD54F"/>
  <rect x="142" y="78" width="34" height="112" rx="6" fill="#81C784"/>
  <rect x="182" y="62" width="34" height="128" rx="6" fill="#BA68C8"/>
  <rect x="50" y="190" width="220" height="12" rx="6" fill="${purple}"/>
  <circle cx="238" cy="118" r="30" fill="#FFFFFF" opacity="0.6" stroke="${purple}" stroke-width="10"/>
  <path d="M258 140 L280 164" stroke="${purple}" stroke-width="14" stroke-linecap="round"/>
  <rect x="20" y="238" width="280" height="62" rx="31" fill="${purple}"/>
  <text x="160" y="282" font-family="Cairo" font-weight="700" font-size="32" fill="#FFFFFF" text-anchor="middle">كل القصص</text>
</svg>`;

// The card of the stories left mid-way: an open book with its bookmark.
const continueReadingCard = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  <rect width="320" height="320" fill="${cream}"/><rect width="320" height="320" rx="36" fill="#A5D6A7"/>
  <circle cx="160" cy="124" r="104" fill="#FFFFFF" opacity="0.35"/>
  <path d="M156 200 C126 182 96 178 58 184 L58 74 C96 68 126 72 156 90 Z" fill="#FFFFFF"/>
  <path d="M164 200 C194 182 224 178 262 184 L262 74 C224 68 194 72 164 90 Z" fill="#FFFFFF"/>
  <path d="M200 76 L200 140 L214 128 L228 140 L228 72 Z" fill="#E53935"/>
  <path d="M80 108 L136 112 M80 132 L136 136 M80 156 L136 160" stroke="#B0BEC5" stroke-width="6" stroke-linecap="round"/>
  ${star(86, 50, 12, '#FFF59D')}
  <rect x="20" y="238" width="280" height="62" rx="31" fill="${purple}"/>
  <text x="160" y="282" font-family="Cairo" font-weight="700" font-size="32" fill="#FFFFFF" text-anchor="middle">أكمل القراءة</text>
</svg>`;

const slides = [
  [
    'أهلاً بك في تافلورا',
    'حكايات مصوّرة بالعربية للأطفال',
    '#FFB74D',
    (scene) =>
      `${star(150, 330, 40, '#FFF59D')}${star(560, 300, 28, '#FFFFFF')}<circle cx="360" cy="560" r="150" fill="#FFFFFF" opacity="0.9"/>${scene}`,
  ],
  [
    'اختر قسماً',
    'حيوانات، فضاء، بحر، ومغامرات',
    '#81C784',
    () =>
      `<rect x="110" y="400" width="230" height="230" rx="24" fill="#FFFFFF"/><rect x="380" y="400" width="230" height="230" rx="24" fill="#FFF59D"/><circle cx="225" cy="515" r="60" fill="#66BB6A"/><circle cx="495" cy="515" r="60" fill="#42A5F5"/>`,
  ],
  [
    'اقلب الصفحات',
    'اسحب الصورة لترى الصفحة التالية',
    '#64B5F6',
    () =>
      `<rect x="170" y="380" width="380" height="300" rx="16" fill="#FFFFFF"/><path d="M560 760 L440 760 M470 730 L440 760 L470 790" stroke="#FFFFFF" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="360" cy="500" r="70" fill="#FFD54F"/>`,
  ],
  [
    'شارك الحكاية',
    'يهديها الأهل للأصدقاء بعد سؤال صغير',
    '#BA68C8',
    () =>
      `<rect x="240" y="470" width="240" height="180" rx="12" fill="#FFFFFF"/><rect x="225" y="430" width="270" height="60" rx="12" fill="#FFD54F"/><rect x="345" y="430" width="30" height="220" fill="#E57373"/>${star(360, 360, 34, '#FFF59D')}`,
  ],
  [
    'رأيك يهمنا',
    'أرسل رأيك في الحكاية إلى الناشر',
    '#E57373',
    () =>
      `<path d="M360 690 C220 590 170 520 200 450 C230 390 320 390 360 460 C400 390 490 390 520 450 C550 520 500 590 360 690 Z" fill="#FFFFFF"/>${star(220, 360, 22, '#FFF59D')}${star(520, 350, 26, '#FFF59D')}`,
  ],
];

// The Android status-bar icon: an open book under a star, white on transparent, on Android's
// 24-unit grid; one picture per screen density.
const notificationIcon = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  <path d="M11.3 20.2 C9 18.8 6.1 18.4 3 19 L3 9.6 C6.1 9 9 9.4 11.3 10.8 Z" fill="#FFFFFF"/>
  <path d="M12.7 20.2 C15 18.8 17.9 18.4 21 19 L21 9.6 C17.9 9 15 9.4 12.7 10.8 Z" fill="#FFFFFF"/>
  ${star(12, 5.2, 3.6, '#FFFFFF')}
</svg>`;
const notificationDensities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

render(logo, 'assets/logoIcon.png');
render(appIcon, 'assets/icon.png');
render(adaptiveForeground, 'assets/adaptive-icon/foreground.png');
render(adaptiveBackground, 'assets/adaptive-icon/background.png');
render(adaptiveMonochrome, 'assets/adaptive-icon/monochrome.png');
render(splashIcon, 'assets/splash-icon.png');
for (const [density, size] of Object.entries(notificationDensities)) {
  render(notificationIcon(size), `assets/notification/drawable-${density}/appiconnotification.png`);
}
render(titleBack, 'assets/titleback.png');
render(favouritesCard, 'assets/favourites.png');
render(allStoriesCard, 'assets/allStories.png');
render(continueReadingCard, 'assets/continueReading.png');
slides.forEach(([title, line, colour, scene], index) =>
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
      <rect width="720" height="1280" fill="${colour}"/>
      <circle cx="600" cy="150" r="90" fill="#FFFFFF" opacity="0.25"/>
      <circle cx="110" cy="1130" r="130" fill="#FFFFFF" opacity="0.2"/>
      ${scene('')}
      <text x="360" y="930" font-family="Cairo" font-weight="700" font-size="64" fill="${purple}" text-anchor="middle">${title}</text>
      <text x="360" y="1020" font-family="Cairo" font-weight="700" font-size="36" fill="#FFFFFF" text-anchor="middle">${line}</text>
      <text x="360" y="1200" font-family="Cairo" font-weight="700" font-size="30" fill="${cream}" text-anchor="middle">${index + 1} / 5</text>
    </svg>`,
    `assets/slider/slider${index}.png`,
  ),
);
