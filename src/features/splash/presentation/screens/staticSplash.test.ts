/*
 * Holds the start script and the static splash CSS to the values the app's own theme code
 * produces, since both are separate files that could drift from it. The script is read as text and
 * run against a given storage, then judged by the theme attribute and the system-bar meta tag it
 * leaves on the document. The CSS is split into rules whose custom properties are compared with
 * the generated theme variables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { themeCssVariables } from '#/core/services/theme/themeDocument';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { MemoryStorage } from '#/testing/memoryStorage';
import { openTestStore } from '#/testing/testStore';

const START_SCRIPT = readFileSync(join(import.meta.dirname, '../../../../../public/startTheme.js'), 'utf8');
const STATIC_CSS = readFileSync(join(import.meta.dirname, 'staticSplash.css'), 'utf8');

/** Runs the start script against `storage`, as the browser does before the first paint. */
function runStartScript(storage: Storage): void {
  // The parameter named `localStorage` shadows the global one, so the script reads the storage
  // passed in while still acting on the test's document.
  new Function('localStorage', START_SCRIPT)(storage);
}

/** The custom properties each rule of the static CSS declares, by its selector. */
function declaredProperties(css: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Matches just the innermost braces, so a rule nested in a media block is found under its own
  // selector. A selector that occurs twice keeps its last body.
  for (const [, selector, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const properties = Object.fromEntries(
      [...body!.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]),
    );
    rules.set(selector!.trim(), properties);
  }
  return rules;
}

/** The system-bar colour the app itself sets for a mode. */
function appSystemBar(mode: 'light' | 'dark'): string {
  AppTheme.setStatusBarAndNavigationBarColors(mode);
  return document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content;
}

describe('start theme script', () => {
  beforeEach(() => {
    // The document outlives each case, so a theme left by the previous one could make the next
    // pass by itself.
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />';
    delete document.documentElement.dataset.theme;
  });

  it.each([
    { stored: true, mode: 'dark' },
    { stored: false, mode: 'light' },
    { stored: undefined, mode: 'light' },
  ] as const)(
    'reads the flag the app stored ($stored) as the $mode theme, system bar included',
    async ({ stored, mode }) => {
      const { storage } = await openTestStore(new MemoryStorage());
      if (stored !== undefined) await CustomSharedPref.setIsDarkMode(stored);
      const bar = appSystemBar(mode);
      // `appSystemBar` has just written the expected colour into this tag; resetting it means the
      // colour checked below must come from the script.
      document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />';

      runStartScript(storage);

      expect(document.documentElement.dataset.theme).toBe(mode);
      expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(bar);
    },
  );

  it.each([
    ['a damaged value', '{"t":"b",'],
    ['a text in place of a boolean', JSON.stringify({ t: 's', v: 'true' })],
  ])('takes %s as the light theme', (_name, raw) => {
    const storage = new MemoryStorage();
    storage.setItem('kv:themeMode', raw);
    runStartScript(storage);
    expect(document.documentElement.dataset.theme).toBe('light');
  });

  it('falls back to the light theme when storage cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('storage refused');
      },
    } as unknown as Storage;
    runStartScript(refusing);
    expect(document.documentElement.dataset.theme).toBe('light');
  });
});

describe('static splash colours', () => {
  const rules = declaredProperties(STATIC_CSS);
  const base = rules.get(':root') ?? {};

  it.each([
    { selector: ':root', mode: 'light' },
    { selector: ':root[data-theme="dark"]', mode: 'dark' },
    // Inside the system's dark scheme, when the start script did not run.
    { selector: ':root:not([data-theme])', mode: 'dark' },
  ] as const)('$selector holds the $mode theme’s own values', ({ selector, mode }) => {
    // Mirrors the cascade: a dark rule needs to declare only what differs, and the rest comes from
    // ':root'.
    const declared = { ...base, ...rules.get(selector) };
    const theme = themeCssVariables(mode === 'dark' ? AppTheme.darkTheme('x') : AppTheme.lightTheme('x'));
    // With no properties found, the loop below would compare nothing and pass.
    expect(Object.keys(declared).length).toBeGreaterThan(0);
    // Comparing pairs puts the property's name into the failure message.
    for (const [name, value] of Object.entries(declared)) expect([name, value]).toEqual([name, theme[name]]);
  });
});
