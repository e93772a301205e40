// Speaks the demo catalogue's page sentences (catalogue/pageTexts.json) into the MP3 files its
// stories name under "narration", with Debian's espeak-ng (Arabic voice) and lame. Run it after
// changing a sentence, and commit its output: node scripts/makeNarration.js
const { execFileSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const catalogue = (name) =>
  JSON.parse(readFileSync(join(root, 'catalogue', `${name}.json`), 'utf8'));

function need(tool, apt) {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
  } catch {
    console.error(`${tool} is missing: apt-get install -y ${apt}`);
    process.exit(1);
  }
}
need('espeak-ng', 'espeak-ng');
need('lame', 'lame');

const pageTexts = catalogue('pageTexts');
const temporary = mkdtempSync(join(tmpdir(), 'tafloura-narration-'));
let files = 0;
let bytes = 0;
try {
  for (const [id, story] of Object.entries(catalogue('storiesdetail'))) {
    (story.narration ?? []).forEach((address, page) => {
      const sentence = pageTexts[id]?.[page];
      if (!sentence)
        throw new Error(`catalogue/pageTexts.json has no sentence for ${id} ${page + 1}`);
      const wav = join(temporary, 'page.wav');
      const mp3 = join(root, 'public', address);
      mkdirSync(dirname(mp3), { recursive: true });
      // A gentle pace for children; mono at 48 kbit/s is plenty for one voice.
      execFileSync('espeak-ng', ['-v', 'ar', '-s', '130', '-w', wav, sentence]);
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', wav, mp3]);
      files += 1;
      bytes += statSync(mp3).size;
    });
  }
} finally {
  rmSync(temporary, { recursive: true, force: true });
}
console.log(`${files} narrations, ${Math.round(bytes / 1024)} KB in public/catalogue/narration/`);
