/*
 * Compares the `--app-*` properties read across the source tree with those the theme writes. CSS
 * reports no error for an unknown property, so a misspelt name would otherwise show only as a
 * missing colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { namedColorsFor } from './namedColors';
import { themeCssVariables } from './themeDocument';

const SRC = join(__dirname, '../../..');

/**
 * Walks the folders recursively; the empty array drops a file from the flattened result. Test
 * files are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('theme properties', () => {
  it('every --app-* property the styles and components read is one the theme writes', () => {
    const written = new Set(Object.keys(themeCssVariables(AppTheme.lightTheme('IranSansXFa'))));
    const unknown: string[] = [];
    let read = 0;
    for (const file of sourceFiles(SRC)) {
      // Needs a literal name after `--app-`, so the template in `appColor` is not matched; its
      // names are checked by type instead.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--app-[A-Za-z0-9-]+)/g)) {
        read++;
        if (!written.has(name)) unknown.push(`${file.slice(SRC.length + 1)}: ${name}`);
      }
    }
    // Keeps the test from passing on an empty scan, where `unknown` would be empty too.
    expect(read).toBeGreaterThan(100);
    expect(unknown).toEqual([]);
  });

  it('both themes write the same properties, each named colour in its mode', () => {
    const light = themeCssVariables(AppTheme.lightTheme('IranSansXFa'));
    const dark = themeCssVariables(AppTheme.darkTheme('IranSansXFa'));
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    expect([light['--app-cardBorderColor'], dark['--app-cardBorderColor']]).toEqual(['#d1d9f0', '#242f3f']);
    // The named table repeats this palette colour as its own literal, so changing one means
    // changing both.
    expect(dark['--app-switchTrackColor']).toBe(dark['--app-bgContainer2Color']);
    expect(namedColorsFor('dark').negativeTintColor).toBe('#e11d4833');
  });
});
