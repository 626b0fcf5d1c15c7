// Prints the metric overrides of the local stand-in faces in src/styles/fonts.css, so that text
// set in a stand-in before the bundled face arrives takes the room it will take after the swap.
// Run by hand when a bundled font changes (never part of the build or the tests):
//
//   node scripts/fonts/fallbackMetrics.mjs
//
// The line metrics come from the bundled font's own tables; the width is measured by setting the
// app's texts in the system's Chromium, shaped, in the bundled font and in the local one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openSync } from 'fontkit';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fonts = join(root, 'src/assets/fonts');

/** The quoted texts of a localisation file that `keep` accepts. */
function texts(file, keep) {
  const source = readFileSync(join(root, 'src/l10n', file), 'utf8');
  return [...source.matchAll(/'((?:[^'\\\n]|\\.)*)'/g)].map(([, text]) => text).filter(keep);
}

const stand_ins = [
  {
    family: 'IranSansXFa Fallback',
    bundled: join(fonts, 'vazirmatn/Vazirmatn-wght.woff2'),
    // DejaVu Sans is the local font with Persian letters a Linux browser has.
    local: 'DejaVu Sans',
    dir: 'rtl',
    sample: texts('AppLocalizationsFa.ts', (text) => /[\u0600-\u06ff]/.test(text)).join(' '),
  },
  {
    family: 'Gilory Fallback',
    bundled: join(fonts, 'outfit/outfit-latin-500.woff2'),
    // Liberation Sans has Arial's widths.
    local: 'Liberation Sans',
    dir: 'ltr',
    sample: texts('AppLocalizationsEn.ts', (text) => text.includes(' ')).join(' '),
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const { family, bundled, local, dir, sample } of stand_ins) {
  const data = readFileSync(bundled).toString('base64');
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>
    @font-face { font-family: Bundled; font-weight: 100 900; src: url(data:font/woff2;base64,${data}); }
    span { font-size: 100px; font-weight: 500; white-space: nowrap; }
  </style><span id="bundled" dir="${dir}" style="font-family: Bundled"></span>
  <span id="local" dir="${dir}" style='font-family: "${local}"'></span>`);
  const [bundledWidth, localWidth] = await page.evaluate(async (text) => {
    for (const id of ['bundled', 'local']) document.getElementById(id).textContent = text;
    await document.fonts.ready;
    if (!document.fonts.check('100px Bundled', text)) throw new Error('the bundled font did not load');
    return ['bundled', 'local'].map((id) => document.getElementById(id).getBoundingClientRect().width);
  }, sample);
  const size = bundledWidth / localWidth;
  const font = openSync(bundled);
  const percent = (units) => `${((units / font.unitsPerEm / size) * 100).toFixed(2)}%`;
  console.log(`"${family}" on local("${local}"):`);
  console.log(`  size-adjust: ${(size * 100).toFixed(2)}%;`);
  console.log(`  ascent-override: ${percent(font.hhea.ascent)};`);
  console.log(`  descent-override: ${percent(-font.hhea.descent)};`);
  console.log(`  line-gap-override: ${percent(font.hhea.lineGap)};`);
}
await browser.close();
