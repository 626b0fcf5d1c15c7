import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Font, openSync } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsFa } from '#/l10n/AppLocalizationsFa';

// The bundled faces as src/styles/fonts.css declares them, checked against the font files: the
// first page's fonts stay within their budget, and every character of the app's texts has a glyph.

/** The most font bytes the sign-in page may need before it reads right. */
const SIGN_IN_ROAD_FONT_BUDGET = 50 * 1024;

const stylesDir = dirname(fileURLToPath(import.meta.url));
const srcDir = resolve(stylesDir, '..');

interface Face {
  family: string;
  weights: [number, number];
  file: string;
  /** Code point ranges; none when the rule gives none, that is the whole of Unicode. */
  ranges?: [number, number][];
}

function parseRanges(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(first!, 16), Number.parseInt(last!, 16)];
  });
}

function parseFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const descriptor = (name: string) => body!.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]?.trim();
    const range = descriptor('unicode-range');
    const url = body!.match(/url\("([^"]+)"\)/)?.[1];
    if (!url) return []; // a local stand-in
    const [low, high = low] = (descriptor('font-weight') ?? '400').split(/\s+/).map(Number);
    return [
      {
        family: descriptor('font-family')!.replace(/"/g, ''),
        weights: [low!, high!] as [number, number],
        file: resolve(stylesDir, url),
        ranges: range === undefined ? undefined : parseRanges(range),
      },
    ];
  });
}

const faces = parseFaces(readFileSync(join(stylesDir, 'fonts.css'), 'utf8'));
const fonts = new Map<string, Font>();
function fontOf(face: Face): Font {
  if (!fonts.has(face.file)) fonts.set(face.file, openSync(face.file) as Font);
  return fonts.get(face.file)!;
}

const covers = (face: Face, code: number) =>
  face.ranges?.some(([first, last]) => code >= first && code <= last) ?? true;

/** The faces the browser takes for this text at this weight: the weight's faces whose range it touches. */
function facesFor(family: string, weight: number, text: string): Face[] {
  const codes = [...text].map((char) => char.codePointAt(0)!);
  return faces.filter(
    (face) =>
      face.family === family &&
      weight >= face.weights[0] &&
      weight <= face.weights[1] &&
      codes.some((code) => covers(face, code)),
  );
}

/** Source text without its comments, which the app never shows. */
const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');

/** Characters of the app's sources outside plain ASCII: its texts, names, signs and digits. */
function sourceCharacters(dir = srcDir, found = new Set<string>()): Set<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceCharacters(path, found);
    else if (['.ts', '.tsx', '.json'].includes(extname(name)) && !/\.test\.tsx?$/.test(name))
      for (const char of withoutComments(readFileSync(path, 'utf8')))
        if (char.codePointAt(0)! > 0x7e) found.add(char);
  }
  return found;
}

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
const appCharacters = [...sourceCharacters()].join('') + PRINTABLE_ASCII;

/** Characters of `text` that none of these faces both claims and has a glyph for. */
function missing(text: string, candidates: Face[]): string[] {
  return [...new Set(text)].filter(
    (char) =>
      !candidates.some(
        (face) =>
          covers(face, char.codePointAt(0)!) && fontOf(face).hasGlyphForCodePoint(char.codePointAt(0)!),
      ),
  );
}

const codeNames = (chars: string[]) =>
  chars.map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`);

describe('bundled fonts', () => {
  it('keeps the fonts of the sign-in page within the budget', () => {
    const fa = new AppLocalizationsFa();
    const persian = [
      fa.loginToTheExchange,
      fa.enterMobileToLogin,
      fa.mobileNumber,
      fa.enterYourPassword,
      fa.forgotYourPassword,
      fa.recoverPassword,
      fa.login,
      fa.notRegisteredYet,
      fa.createAccount,
    ].join(' ');
    const latinFields = '09121110001 Plain1234 •';
    // The page's texts are set at 400, 500 and 700; its mobile and password fields, in the Latin
    // face, at the body's 500.
    const needed = [
      ...[400, 500, 700].flatMap((weight) => facesFor('IranSansXFa', weight, persian + latinFields)),
      ...facesFor('Gilory', 500, latinFields),
    ];
    const files = [...new Set(needed.map((face) => face.file))];
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(files.some((file) => /Vazirmatn/.test(file))).toBe(true);
    expect(files.some((file) => /outfit-latin-500/.test(file))).toBe(true);
    expect(files.filter((file) => /cryptofont/i.test(file))).toEqual([]);
    expect(total, files.join(' ')).toBeLessThanOrEqual(SIGN_IN_ROAD_FONT_BUDGET);
  });

  it.each([300, 400, 500, 600, 700])(
    'has a glyph for every character of the texts at weight %i',
    (weight) => {
      const candidates = faces.filter(
        (face) => face.family === 'IranSansXFa' && weight >= face.weights[0] && weight <= face.weights[1],
      );
      expect(candidates.length).toBeGreaterThan(0);
      expect(codeNames(missing(appCharacters, candidates))).toEqual([]);
    },
  );

  it('keeps every character of the texts in the first face, and of the Latin fields in each Latin weight', () => {
    // The extra Latin-1 face is for the service's texts: the app's own need only the first file.
    const [first] = facesFor('IranSansXFa', 500, 'ا');
    const main = faces.filter((face) => face.file === first!.file);
    expect(codeNames(missing(appCharacters, main))).toEqual([]);
    for (const weight of [300, 400, 500, 600, 700]) {
      const latin = faces.filter((face) => face.family === 'Gilory' && face.weights[0] === weight);
      expect(codeNames(missing(`${PRINTABLE_ASCII}•«»×÷…`, latin)), `Gilory ${weight}`).toEqual([]);
    }
  });

  it('has a glyph for every character a cut of the Persian face claims with its range', () => {
    const ranged = faces.filter((face) => face.family === 'IranSansXFa' && face.ranges);
    expect(ranged.length).toBeGreaterThan(0);
    for (const face of ranged) {
      const claimed = face.ranges!.flatMap(([first, last]) =>
        Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
      );
      expect(codeNames(missing(claimed.join(''), [face])), face.file).toEqual([]);
    }
  });

  it('serves each weight of the text faces from a file of that weight', () => {
    for (const face of faces.filter((candidate) => candidate.family !== 'CryptoFont')) {
      const font = fontOf(face);
      const axis = font.variationAxes.wght;
      const weight = font['OS/2'].usWeightClass;
      expect(axis ? [axis.min, axis.max] : [weight, weight], face.file).toEqual(face.weights);
    }
  });
});
