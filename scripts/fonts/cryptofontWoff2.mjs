// Makes the coin glyph font's WOFF2 (the glyphs of the glyph table) from its WOFF; run once when
// the font or the table changes, and commit the file it writes. Never part of the build or tests:
//
//   npm install --no-save subset-font@2.9.0 && node scripts/fonts/cryptofontWoff2.mjs
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('../..', import.meta.url));
// SUBSET_FONT_FROM: a folder where subset-font is installed, when it is not in this project's.
const subsetFont = (
  await import(require.resolve('subset-font', { paths: [process.env.SUBSET_FONT_FROM ?? root] }))
).default;
const fonts = join(root, 'src/assets/fonts');

const cryptofont = join(fonts, 'cryptofont/cryptofont.woff');
const cryptofontOut = join(fonts, 'cryptofont/cryptofont.woff2');
const glyphs = JSON.parse(readFileSync(join(root, 'src/core/utils/cryptofontGlyphs.json'), 'utf8'));
const codes = Object.values(glyphs)
  .map((value) => String.fromCodePoint(Number.parseInt(String(value).replace(/^U\+/i, ''), 16)))
  .join('');
writeFileSync(cryptofontOut, await subsetFont(readFileSync(cryptofont), codes, { targetFormat: 'woff2' }));

console.log(`${cryptofontOut}: ${statSync(cryptofontOut).size} bytes`);
