// Draws the pictures of the demo catalogue: every story's cover and pages, the category cards and
// the other apps' icons, at the addresses the catalogue names under public/. Each page shows its
// story's title and its page number, and the page's sentence where catalogue/pageTexts.json has
// one (scripts/makeNarration.js speaks them). Run it after changing the catalogue or a drawing:
// node scripts/makeCatalogueArt.js
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { palettePng } = require('./palettePng');
const { cream, purple, renderSvg, root, star } = require('./svgArt');

const catalogue = (name) =>
  JSON.parse(readFileSync(join(root, 'catalogue', `${name}.json`), 'utf8'));

function render(svg, address) {
  const png = palettePng(renderSvg(svg));
  const path = join(root, 'public', address);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  return png.length;
}

const svgOf = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const text = (x, y, size, fill, content) =>
  `<text x="${x}" y="${y}" font-family="Cairo" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${content}</text>`;

const cloud = (x, y, s) =>
  `<g fill="#FFFFFF" opacity="0.9"><circle cx="${x}" cy="${y}" r="${22 * s}"/><circle cx="${x + 26 * s}" cy="${y - 10 * s}" r="${28 * s}"/><circle cx="${x + 56 * s}" cy="${y}" r="${22 * s}"/><rect x="${x}" y="${y}" width="${56 * s}" height="${22 * s}"/></g>`;
const sun = (x, y) => `<circle cx="${x}" cy="${y}" r="38" fill="#FFD54F"/>`;
const crescent = (x, y, back) =>
  `<circle cx="${x}" cy="${y}" r="34" fill="#FFF3B0"/><circle cx="${x + 14}" cy="${y - 8}" r="30" fill="${back}"/>`;
const eye = (x, y, r = 5) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#222222"/>`;
const smile = (x, y, w) =>
  `<path d="M${x - w} ${y} Q${x} ${y + w} ${x + w} ${y}" stroke="#222222" stroke-width="3" fill="none" stroke-linecap="round"/>`;

// The characters and things of the stories, each drawn around (0, 0) at about 200 units across.
const figures = {
  rabbit: () =>
    `<ellipse cx="0" cy="40" rx="62" ry="52" fill="#FFFFFF"/><circle cx="0" cy="-30" r="42" fill="#FFFFFF"/>
     <ellipse cx="-18" cy="-100" rx="12" ry="44" fill="#FFFFFF"/><ellipse cx="18" cy="-100" rx="12" ry="44" fill="#FFFFFF"/>
     <ellipse cx="-18" cy="-100" rx="5" ry="32" fill="#F8BBD0"/><ellipse cx="18" cy="-100" rx="5" ry="32" fill="#F8BBD0"/>
     ${eye(-14, -36)}${eye(14, -36)}<circle cx="0" cy="-20" r="6" fill="#F48FB1"/>${smile(0, -12, 10)}
     <path d="M70 20 L150 40 L70 60 Z" fill="#FF9800"/><path d="M150 40 l24 -22 M150 40 l28 0 M150 40 l24 20" stroke="#43A047" stroke-width="8" stroke-linecap="round"/>`,
  owl: () =>
    `<rect x="-120" y="90" width="240" height="18" rx="9" fill="#6D4C41"/>
     <ellipse cx="0" cy="10" rx="70" ry="84" fill="#8D6E63"/><ellipse cx="0" cy="36" rx="44" ry="52" fill="#D7CCC8"/>
     <path d="M-60 -60 L-40 -96 L-20 -66 Z M60 -60 L40 -96 L20 -66 Z" fill="#8D6E63"/>
     <circle cx="-26" cy="-28" r="24" fill="#FFFFFF"/><circle cx="26" cy="-28" r="24" fill="#FFFFFF"/>
     ${eye(-26, -28, 11)}${eye(26, -28, 11)}<path d="M-9 -8 L9 -8 L0 8 Z" fill="#FFB300"/>`,
  rocket: () =>
    `<path d="M-40 80 L-40 -40 Q0 -140 40 -40 L40 80 Z" fill="#ECEFF1"/><circle cx="0" cy="-20" r="20" fill="#4FC3F7" stroke="#546E7A" stroke-width="6"/>
     <path d="M-40 30 L-80 90 L-40 80 Z M40 30 L80 90 L40 80 Z" fill="#E53935"/><rect x="-40" y="70" width="80" height="12" fill="#E53935"/>
     <path d="M-26 84 L0 150 L26 84 Z" fill="#FFB300"/><path d="M-12 84 L0 120 L12 84 Z" fill="#FFF59D"/>`,
  star: () =>
    `${star(0, 0, 96, '#FFD54F')}${eye(-20, -6, 7)}${eye(20, -6, 7)}${smile(0, 14, 16)}
     <circle cx="-38" cy="14" r="8" fill="#FFAB91"/><circle cx="38" cy="14" r="8" fill="#FFAB91"/>`,
  whale: () =>
    `<path d="M-120 0 Q-110 -80 0 -80 Q110 -80 110 10 Q100 70 0 70 Q-90 70 -120 0 Z" fill="#42A5F5"/>
     <path d="M-112 0 Q-60 56 0 56 Q70 56 102 20 Q60 70 0 70 Q-90 70 -112 0 Z" fill="#BBDEFB"/>
     <path d="M100 -10 L170 -60 L160 0 L170 50 Z" fill="#42A5F5"/>${eye(-60, -20, 8)}${smile(-70, 10, 14)}
     <path d="M-10 -84 Q-20 -130 -40 -140 M-10 -84 Q0 -130 20 -146 M-10 -84 Q-10 -120 -6 -150" stroke="#B3E5FC" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  turtle: () =>
    `<ellipse cx="0" cy="0" rx="90" ry="60" fill="#43A047"/><path d="M-60 -20 L0 -50 L60 -20 L40 30 L-40 30 Z" fill="#66BB6A" stroke="#2E7D32" stroke-width="6"/>
     <circle cx="112" cy="-6" r="30" fill="#A5D6A7"/>${eye(120, -14, 6)}${smile(116, 4, 10)}
     <ellipse cx="-60" cy="56" rx="22" ry="14" fill="#A5D6A7"/><ellipse cx="60" cy="56" rx="22" ry="14" fill="#A5D6A7"/>
     <path d="M-150 60 Q-120 10 -90 60 Z" fill="#F48FB1"/><circle cx="-120" cy="46" r="12" fill="#FFFFFF"/>`,
  map: () =>
    `<path d="M-110 -80 L-40 -64 L40 -84 L110 -68 L110 80 L40 64 L-40 84 L-110 68 Z" fill="#FFE0B2" stroke="#A1887F" stroke-width="6"/>
     <path d="M-80 50 Q-40 -20 0 20 T80 -40" stroke="#E53935" stroke-width="6" stroke-dasharray="12 10" fill="none"/>
     <path d="M64 -56 L96 -24 M96 -56 L64 -24" stroke="#B71C1C" stroke-width="10" stroke-linecap="round"/>
     <path d="M-70 -30 l0 -40 M-70 -70 q-22 4 -30 18 M-70 -70 q22 4 30 18" stroke="#2E7D32" stroke-width="6" fill="none"/>`,
  kite: () =>
    `<path d="M0 -110 L70 -20 L0 70 L-70 -20 Z" fill="#EC407A"/><path d="M0 -110 L0 70 M-70 -20 L70 -20" stroke="#FFFFFF" stroke-width="5"/>
     <path d="M0 -110 L70 -20 L0 -20 Z" fill="#FFCA28"/><path d="M0 -20 L-70 -20 L0 70 Z" fill="#29B6F6"/>
     <path d="M0 70 Q30 110 0 150 T0 230" stroke="#5D4037" stroke-width="4" fill="none"/>
     <path d="M-12 120 L12 132 L-12 144 Z M-12 180 L12 192 L-12 204 Z" fill="#AB47BC"/>`,
  candy: () =>
    `<rect x="-90" y="-40" width="180" height="110" rx="12" fill="#F06292"/><rect x="-10" y="-40" width="20" height="110" fill="#FFF176"/>
     <rect x="-100" y="-60" width="200" height="30" rx="8" fill="#EC407A"/>
     <path d="M-10 -60 Q-50 -110 -20 -110 Q0 -100 0 -60 Q0 -100 20 -110 Q50 -110 10 -60 Z" fill="#FFF176"/>
     ${[-130, 130].map((x) => `<circle cx="${x}" cy="20" r="22" fill="#4DD0E1"/><path d="M${x - 22} 20 l-16 -12 v24 Z M${x + 22} 20 l16 -12 v24 Z" fill="#4DD0E1"/>`).join('')}`,
  toy: () =>
    `<rect x="-60" y="-40" width="120" height="100" rx="14" fill="#90A4AE"/><rect x="-40" y="-100" width="80" height="60" rx="10" fill="#B0BEC5"/>
     <circle cx="-18" cy="-72" r="10" fill="#FFEB3B"/><circle cx="18" cy="-72" r="10" fill="#FFEB3B"/><rect x="-4" y="-124" width="8" height="24" fill="#78909C"/>
     <circle cx="0" cy="-128" r="8" fill="#E53935"/><rect x="-92" y="-24" width="32" height="16" rx="8" fill="#78909C"/><rect x="60" y="-24" width="32" height="16" rx="8" fill="#78909C"/>
     <path d="M60 60 L110 20" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
     <path d="M140 -60 C120 -90 90 -70 110 -40 L140 -10 L170 -40 C190 -70 160 -90 140 -60 Z" fill="#E53935"/>`,
  lamp: () =>
    `<circle cx="0" cy="-60" r="80" fill="#FFF59D" opacity="0.6"/><path d="M-60 20 Q0 -20 60 20 L40 60 L-40 60 Z" fill="#FFB300"/>
     <path d="M60 20 Q100 10 110 -20" stroke="#FFB300" stroke-width="10" fill="none" stroke-linecap="round"/>
     <path d="M0 -10 Q-18 -40 0 -80 Q18 -40 0 -10 Z" fill="#FF7043"/><rect x="-50" y="60" width="100" height="14" rx="7" fill="#8D6E63"/>`,
  camel: () =>
    `<ellipse cx="0" cy="0" rx="90" ry="48" fill="#D4A373"/><path d="M-50 -30 Q-20 -110 20 -30 Z" fill="#D4A373"/>
     <path d="M70 -10 Q110 -40 100 -100 L130 -110 Q150 -100 136 -86 L120 -80 Q128 -30 90 20 Z" fill="#D4A373"/>${eye(124, -98, 4)}
     ${[-60, -30, 30, 60].map((x) => `<rect x="${x - 8}" y="30" width="16" height="80" rx="6" fill="#C08A5B"/>`).join('')}
     <rect x="-30" y="-40" width="40" height="24" rx="6" fill="#29B6F6"/>`,
  fish: () =>
    `<path d="M-100 0 Q-40 -80 50 -30 L110 -70 L100 0 L110 70 L50 30 Q-40 80 -100 0 Z" fill="#FF7043"/>
     <path d="M-40 -52 Q-30 0 -40 52" stroke="#FFEE58" stroke-width="16" fill="none"/><path d="M0 -46 Q10 0 0 46" stroke="#42A5F5" stroke-width="16" fill="none"/>
     <path d="M36 -34 Q44 0 36 34" stroke="#AB47BC" stroke-width="12" fill="none"/>${eye(-66, -8, 7)}
     <circle cx="-130" cy="-40" r="8" fill="none" stroke="#E1F5FE" stroke-width="3"/><circle cx="-150" cy="-70" r="5" fill="none" stroke="#E1F5FE" stroke-width="3"/>`,
};

// How each story's world looks: sky, ground, the figure, and what fills its sky (below the title
// band of the pages).
const night = (back, count) =>
  crescent(90, 150, back) +
  Array.from({ length: count }, (_, i) =>
    star(40 + ((i * 0.618) % 1) * 400, 130 + ((i * 0.754) % 1) * 200, 6 + (i % 3) * 3, '#FFF9C4'),
  ).join('');
const day = (page) =>
  sun(390, 150) + cloud(40 + ((page * 40) % 200), 150, 1) + cloud(260, 230, 0.7);
const sea = (page) =>
  Array.from(
    { length: 4 + (page % 4) },
    (_, i) =>
      `<circle cx="${60 + i * 90}" cy="${180 + ((i * 37) % 120)}" r="${6 + (i % 3) * 3}" fill="none" stroke="#E1F5FE" stroke-width="3"/>`,
  ).join('');
const worlds = {
  rabbit: { sky: '#B3E5FC', ground: '#81C784', figure: 'rabbit', skyline: day },
  owl: {
    sky: '#1A237E',
    ground: '#33691E',
    figure: 'owl',
    skyline: (page) => night('#1A237E', 6 + page),
  },
  moon: {
    sky: '#0D1B4C',
    ground: '#B0BEC5',
    figure: 'rocket',
    skyline: (page) => night('#0D1B4C', 4 + (page % 12)),
  },
  stars: {
    sky: '#283593',
    ground: '#558B2F',
    figure: 'star',
    skyline: (page) => night('#283593', 8 + page * 2),
  },
  whale: { sky: '#4FC3F7', ground: '#0277BD', figure: 'whale', skyline: day },
  pearl: { sky: '#0288D1', ground: '#FFE082', figure: 'turtle', skyline: sea },
  map: { sky: '#FFF8E1', ground: '#FFCC80', figure: 'map', skyline: day },
  kite: { sky: '#81D4FA', ground: '#9CCC65', figure: 'kite', skyline: day },
  sharing: { sky: '#FCE4EC', ground: '#CE93D8', figure: 'candy', skyline: day },
  sorry: { sky: '#E8EAF6', ground: '#A1887F', figure: 'toy', skyline: day },
  lamp: {
    sky: '#311B92',
    ground: '#5D4037',
    figure: 'lamp',
    skyline: (page) => night('#311B92', 5 + page),
  },
  camel: { sky: '#FFE0B2', ground: '#FFB74D', figure: 'camel', skyline: day },
  fish: { sky: '#006064', ground: '#FF8A65', figure: 'fish', skyline: sea },
  hello: { sky: '#FFE0B2', ground: '#AED581', figure: 'kite', skyline: day },
};

/** A story's world at a moment: its figure walks from right to left as the pages turn. */
function scene(world, width, height, page, pageCount) {
  const across = pageCount > 1 ? page / (pageCount - 1) : 0.5;
  const x = width * (0.7 - 0.4 * across);
  const ground = height * 0.72;
  const tilt = ((page % 3) - 1) * 4;
  return `<rect width="${width}" height="${height}" fill="${world.sky}"/>${world.skyline(page)}
    <path d="M0 ${ground} Q${width / 2} ${ground - 40} ${width} ${ground} L${width} ${height} L0 ${height} Z" fill="${world.ground}"/>
    <g transform="translate(${x.toFixed(0)} ${ground - 70}) rotate(${tilt}) scale(${(width / 480).toFixed(2)})">${figures[world.figure]()}</g>`;
}

/** A sentence cut into lines of at most `width` characters, at spaces. */
function lines(sentence, width) {
  return sentence.split(' ').reduce((cut, word) => {
    const last = cut.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= width)
      cut[cut.length - 1] = `${last} ${word}`;
    else cut.push(word);
    return cut;
  }, []);
}

/** The page's sentence on a band above the page number. */
function sentenceBand(sentence) {
  const cut = lines(sentence, 24);
  const top = 548 - cut.length * 42;
  return `<rect x="20" y="${top}" width="440" height="${cut.length * 42 + 10}" rx="18" fill="${cream}" opacity="0.92"/>${cut
    .map((line, index) =>
      // A right-to-left mark after the line's punctuation makes it end the line, at the left.
      text(240, top + 36 + index * 42, 30, purple, `${line}\u200f`),
    )
    .join('')}`;
}

function storyPage(id, title, page, pageCount, sentence) {
  const world = worlds[id];
  return svgOf(
    480,
    640,
    `${scene(world, 480, 640, page, pageCount)}
     <rect x="20" y="20" width="440" height="70" rx="20" fill="${cream}" opacity="0.92"/>${text(240, 68, 32, purple, title)}
     ${sentence ? sentenceBand(sentence) : ''}
     <rect x="110" y="566" width="260" height="52" rx="26" fill="${purple}"/>${text(240, 602, 26, '#FFFFFF', `الصفحة ${page + 1} من ${pageCount}`)}`,
  );
}

const storyCover = (id) => svgOf(400, 400, scene(worlds[id], 400, 400, 0, 1));

// Category cards show their name; the category's figure stands above it.
const categoryFigures = {
  animals: ['rabbit', '#AED581'],
  space: ['rocket', '#5C6BC0'],
  sea: ['fish', '#4FC3F7'],
  adventure: ['map', '#FFB74D'],
  values: ['candy', '#F48FB1'],
  bedtime: ['owl', '#7986CB'],
};
function categoryCard(key, name) {
  const [figure, colour] = categoryFigures[key];
  return svgOf(
    320,
    320,
    `<rect width="320" height="320" fill="${cream}"/><rect width="320" height="320" rx="36" fill="${colour}"/><circle cx="160" cy="130" r="104" fill="#FFFFFF" opacity="0.35"/>
     <g transform="translate(160 140) scale(0.72)">${figures[figure]()}</g>
     <rect x="20" y="238" width="280" height="62" rx="31" fill="${purple}"/>${text(160, 282, 32, '#FFFFFF', name)}`,
  );
}

const appGlyphs = {
  huroof: ['#EF5350', text(96, 126, 84, '#FFFFFF', 'أ ب')],
  arqam: ['#42A5F5', text(96, 126, 80, '#FFFFFF', '١٢٣')],
  alwan: [
    '#FFFFFF',
    ['#EF5350', '#FFCA28', '#66BB6A', '#42A5F5']
      .map(
        (fill, i) =>
          `<circle cx="${66 + (i % 2) * 60}" cy="${66 + Math.floor(i / 2) * 60}" r="30" fill="${fill}"/>`,
      )
      .join(''),
  ],
};
function appIcon(key) {
  const [back, glyph] = appGlyphs[key];
  return svgOf(
    192,
    192,
    `<rect width="192" height="192" fill="${cream}"/><rect width="192" height="192" rx="42" fill="${back}"/>${glyph}`,
  );
}

let files = 0;
let bytes = 0;
const draw = (svg, address) => {
  bytes += render(svg, address);
  files += 1;
};

const pageTexts = catalogue('pageTexts');
for (const [id, story] of Object.entries(catalogue('storiesdetail'))) {
  draw(storyCover(id), story.cover);
  story.images.forEach((address, page) =>
    draw(storyPage(id, story.title, page, story.images.length, pageTexts[id]?.[page]), address),
  );
}
for (const category of Object.values(catalogue('categories'))) {
  const key = category.cover.match(/([a-z]+)\.png$/)[1];
  draw(categoryCard(key, category.name), category.cover);
}
for (const address of new Set(Object.values(catalogue('apps')).map((app) => app.cover))) {
  draw(appIcon(address.match(/([a-z]+)\.png$/)[1]), address);
}
console.log(`${files} pictures, ${Math.round(bytes / 1024)} KB in public/catalogue/`);
