// Draws the pictures of the publisher's pages (about us with its contact buttons and the other
// apps' heading, mission, vision) as SVG and renders them to small PNGs. The mission and vision
// texts come from src/info/publisherStatements.json, which the pages also read aloud.
// Run it after changing a drawing: node scripts/makeInfoArt.js
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { cream, purple, renderSvg, root, star } = require('./svgArt');
const { palettePng } = require('./palettePng');
const statements = require('../src/info/publisherStatements.json');

const width = 720;

function render(svg, path) {
  const png = palettePng(renderSvg(svg));
  writeFileSync(join(root, path), png);
  console.log(`${path}: ${png.length} bytes`);
}

const svg = (height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// The right-to-left marks keep a line's closing punctuation at its left end.
const text = (x, y, size, colour, words) =>
  `<text x="${x}" y="${y}" font-family="Cairo" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="middle">\u200F${words}\u200F</text>`;

// An open book, drawn around (x, y) at the given scale.
const book = (x, y, scale) => `<g transform="translate(${x} ${y}) scale(${scale})">
  <path d="M0 60 C-40 30 -100 28 -144 42 L-144 -28 C-100 -42 -40 -38 0 -10 Z" fill="#FFFFFF"/>
  <path d="M0 60 C40 30 100 28 144 42 L144 -28 C100 -42 40 -38 0 -10 Z" fill="#FDE9A8"/>
  <path d="M0 -10 L0 60" stroke="${purple}" stroke-width="4"/>
</g>`;

// A card-like button: an icon in a circle at the right end and its words beside it.
const contactButton = (colour, icon, words) =>
  svg(
    180,
    `<rect width="${width}" height="180" fill="#FFFFFF"/>
    <rect x="8" y="8" width="704" height="164" rx="82" fill="${colour}"/>
    <rect x="8" y="8" width="704" height="82" rx="41" fill="#FFFFFF" opacity="0.12"/>
    <circle cx="628" cy="90" r="62" fill="#FFFFFF"/>
    <g transform="translate(628 90)">${icon}</g>
    ${text(300, 112, 50, '#FFFFFF', words)}`,
  );

const globe = `<circle r="40" fill="none" stroke="#1E88E5" stroke-width="7"/>
  <ellipse rx="17" ry="40" fill="none" stroke="#1E88E5" stroke-width="6"/>
  <path d="M-40 0 H40 M-35 -20 H35 M-35 20 H35" stroke="#1E88E5" stroke-width="6"/>`;

const envelope = `<rect x="-42" y="-29" width="84" height="58" rx="8" fill="#FB8C00"/>
  <path d="M-38 -24 L0 6 L38 -24" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>`;

// A round chat bubble with a telephone handset: the chat app's green and the word say WhatsApp.
const chat = `<path d="M0 -40 A40 40 0 1 1 -22 33 L-42 40 L-35 21 A40 40 0 0 1 0 -40 Z" fill="#25D366"/>
  <path d="M-16 -18 C-20 -6 -12 10 2 18 C8 22 14 20 18 14 L10 6 L4 10 C-2 6 -8 0 -10 -6 L-6 -12 L-12 -22 Z" fill="#FFFFFF"/>`;

const about = svg(
  560,
  `<rect width="${width}" height="560" fill="${purple}"/>
  <circle cx="620" cy="90" r="120" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="80" cy="470" r="150" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="360" cy="96" r="40" fill="#FFD54F"/><circle cx="376" cy="84" r="35" fill="${purple}"/>
  ${star(250, 80, 14, '#FFD54F')}${star(480, 70, 10, '#FFFFFF')}${star(520, 120, 7, '#FFD54F')}${star(190, 150, 8, '#FFFFFF')}
  ${book(360, 220, 1.3)}
  ${text(360, 380, 64, '#FFFFFF', 'من نحن')}
  ${text(360, 450, 34, cream, 'نصنع حكايات مصوّرة بالعربية')}
  ${text(360, 505, 34, cream, 'ليحبّ أطفالنا القراءة ويكبروا معها')}`,
);

const ourApps = svg(
  200,
  `<rect width="${width}" height="200" fill="#FFFFFF"/>
  <rect x="470" y="50" width="90" height="90" rx="22" fill="#81C784"/>
  <rect x="580" y="50" width="90" height="90" rx="22" fill="#64B5F6"/>
  ${star(515, 95, 26, '#FFFFFF')}<circle cx="625" cy="95" r="24" fill="#FFFFFF"/>
  ${text(240, 115, 52, purple, 'تطبيقاتنا الأخرى')}
  <rect x="60" y="150" width="360" height="8" rx="4" fill="#FFB74D"/>`,
);

// A tall page: a heading with a drawing, then the statement one line after another.
function statementPage({ title, lines }, colour, drawing) {
  const top = 560;
  const step = 92;
  const height = top + lines.length * step + 90;
  return svg(
    height,
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>
    <rect width="${width}" height="470" fill="${colour}"/>
    <circle cx="620" cy="80" r="110" fill="#FFFFFF" opacity="0.15"/>
    <circle cx="90" cy="400" r="130" fill="#FFFFFF" opacity="0.12"/>
    ${drawing}
    ${text(360, 430, 76, purple, title)}
    ${lines.map((line, n) => text(360, top + n * step, 44, purple, line)).join('')}
    ${star(300, height - 60, 16, '#FFB74D')}${star(360, height - 70, 22, colour)}${star(420, height - 60, 16, '#FFB74D')}`,
  );
}

// For the mission, a book that stars rise from; for the vision, a telescope looking at a star.
const missionDrawing = `${book(360, 250, 1.4)}
  ${star(300, 110, 22, '#FFF59D')}${star(380, 70, 30, '#FFFFFF')}${star(450, 130, 18, '#FFF59D')}`;
const visionDrawing = `<g transform="translate(330 200) rotate(-28)">
    <rect x="-130" y="-30" width="220" height="60" rx="14" fill="${purple}"/>
    <rect x="90" y="-42" width="60" height="84" rx="12" fill="#FFD54F"/>
    <rect x="-160" y="-20" width="40" height="40" rx="8" fill="#FFFFFF"/>
  </g>
  <path d="M300 220 L250 320 M330 220 L380 320" stroke="${purple}" stroke-width="12" stroke-linecap="round"/>
  ${star(520, 110, 44, '#FFF59D')}${star(600, 200, 16, '#FFFFFF')}${star(440, 60, 12, '#FFFFFF')}`;

render(about, 'assets/about.png');
render(contactButton('#1E88E5', globe, 'موقعنا على الإنترنت'), 'assets/website.png');
render(contactButton('#FB8C00', envelope, 'راسلنا بالبريد'), 'assets/emailus.png');
render(contactButton('#25D366', chat, 'تحدث معنا على واتساب'), 'assets/whatsapp.png');
render(ourApps, 'assets/ourapps.png');
render(statementPage(statements.mission, '#FFB74D', missionDrawing), 'assets/mission.png');
render(statementPage(statements.vision, '#81D4FA', visionDrawing), 'assets/vision.png');
