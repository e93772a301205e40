// The privacy page as a plain web page, for the web export's /privacy: the address a store
// listing gives, readable without any script. Its text is the catalogue's /pages/privacy, the
// document the app shows, cut into paragraphs and addresses the way the app does.
require('./loadTypeScript');
const schemas = require('../src/data/models/documentSchemas.ts');
const { kPrivacyTitle, paragraphParts, updatedLine } = require('../src/info/privacyText.ts');

const escapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escaped = (text) => text.replace(/[&<>"']/g, (character) => escapes[character]);

const paragraphHtml = (paragraph) =>
  paragraphParts(paragraph)
    .map(({ text, url }) =>
      url ? `<a href="${escaped(url)}">${escaped(text)}</a>` : escaped(text),
    )
    .join('');

/** The page for the privacy document's fields; fails, naming the problems, for a malformed one. */
function privacyPageHtml(data) {
  const problems = schemas.documentProblems(schemas.privacyPageKind, data);
  if (problems.length > 0) {
    throw new Error(`The privacy page /pages/privacy: ${problems.join('; ')}.`);
  }
  const sections = data.sections
    .map(
      ({ heading, paragraphs }) =>
        `<section>\n<h2>${escaped(heading)}</h2>\n${paragraphs
          .map((paragraph) => `<p>${paragraphHtml(paragraph)}</p>`)
          .join('\n')}\n</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(kPrivacyTitle)} - تافلورا</title>
<style>
@font-face { font-family: "Noto Sans Arabic"; font-weight: 400; font-display: swap; src: url("/fonts/NotoSansArabic-Regular.woff2") format("woff2"); }
@font-face { font-family: "Noto Sans Arabic"; font-weight: 700; font-display: swap; src: url("/fonts/NotoSansArabic-Bold.woff2") format("woff2"); }
body { margin: 0; background: #F5F1D8; color: rgba(0, 0, 0, 0.87); font-family: "Noto Sans Arabic", sans-serif; font-size: 17px; line-height: 1.7; }
header { background: #440772; color: #FFFFFF; padding: 16px; text-align: center; }
h1 { margin: 0; font-size: 22px; }
main { max-width: 720px; margin: 0 auto; padding: 16px; }
h2 { color: #440772; font-size: 20px; margin: 24px 0 8px; }
a { color: #440772; }
.updated { color: rgba(0, 0, 0, 0.6); }
</style>
</head>
<body>
<header><h1>${escaped(kPrivacyTitle)}</h1></header>
<main>
<p class="updated">${escaped(updatedLine(data.updated))}</p>
${sections}
</main>
</body>
</html>
`;
}

module.exports = { privacyPageHtml };
