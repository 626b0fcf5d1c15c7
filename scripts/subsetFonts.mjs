// Makes the bundled web fonts smaller; run once when a font or the app's alphabet changes, and
// commit the files it writes:
//
//   npm install --no-save subset-font@2.9.0 && node scripts/subsetFonts.mjs
//
// - Vazirmatn (the Persian interface): the variable font of the installed `vazirmatn` package cut
//   to the Persian and Arabic letters, Latin, digits and the punctuation the texts use, with its
//   weight axis narrowed to the weights the styles use, as WOFF2.
// - The coin glyph font: the same glyphs as WOFF2 instead of WOFF.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
// SUBSET_FONT_FROM: a folder where subset-font is installed, when it is not in this project's.
const subsetFont = (
  await import(require.resolve('subset-font', { paths: [process.env.SUBSET_FONT_FROM ?? root] }))
).default;
const fonts = join(root, 'src/assets/fonts');

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Every character of the app's own sources outside plain ASCII (texts, names, digits). */
function charactersOfSources(dir, found = new Set()) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) charactersOfSources(path, found);
    else if (['.ts', '.tsx', '.json', '.css'].includes(extname(name)))
      for (const char of readFileSync(path, 'utf8')) if (char.codePointAt(0) > 0x7e) found.add(char);
  }
  return found;
}

const alphabet = [
  range(0x20, 0x7e), // Latin letters, digits and signs
  range(0xa0, 0xff), // Latin-1 signs («», ×, ÷, non-breaking space)
  // Persian and Arabic letters, marks, digits and signs, also for names and texts from the service.
  range(0x60c, 0x60c),
  range(0x61b, 0x61f),
  range(0x621, 0x655),
  range(0x660, 0x66d),
  range(0x670, 0x671),
  '\u067e\u0686\u0698\u06a9\u06af\u06c0\u06cc',
  range(0x6f0, 0x6f9),
  range(0x200c, 0x200f), // joiners and direction marks
  range(0x2010, 0x2027), // dashes, quotes, ellipsis
  range(0x2066, 0x2069), // direction isolates
  ...charactersOfSources(join(root, 'src')),
].join('');

const vazirmatn = readFileSync(require.resolve('vazirmatn/fonts/variable/Vazirmatn[wght].ttf'));
const vazirmatnOut = join(fonts, 'vazirmatn/Vazirmatn-wght.woff2');
writeFileSync(
  vazirmatnOut,
  await subsetFont(vazirmatn, alphabet, {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 100, max: 700 } },
  }),
);

const cryptofont = join(fonts, 'cryptofont/cryptofont.woff');
const cryptofontOut = join(fonts, 'cryptofont/cryptofont.woff2');
const glyphs = JSON.parse(readFileSync(join(root, 'src/core/utils/cryptofontGlyphs.json'), 'utf8'));
const codes = Object.values(glyphs)
  .map((value) => String.fromCodePoint(Number.parseInt(String(value).replace(/^U\+/i, ''), 16)))
  .join('');
writeFileSync(cryptofontOut, await subsetFont(readFileSync(cryptofont), codes, { targetFormat: 'woff2' }));

for (const file of [vazirmatnOut, cryptofontOut]) console.log(`${file}: ${statSync(file).size} bytes`);
