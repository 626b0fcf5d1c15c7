/*
 * Runs a sample built page through the tag-moving function and through the plugin's hook. The
 * function tests compare positions and content, so they catch a tag that is lost or doubled as
 * well as one in the wrong place. The hook tests show that the page path matters only when the
 * theme script is absent.
 */
import { describe, expect, it } from 'vitest';
import {
  entryAheadOfThemePlugin,
  entryAheadOfThemeScript,
  THEME_SCRIPT_TAG,
} from './entryAheadOfThemePlugin';

/** The head of a built index page as the bundler writes it. */
const BUILT = `<!doctype html>
<html lang="fa" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <title>صرافی</title>
    ${THEME_SCRIPT_TAG}
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c3.css">
  <script id="register-sw" src="/registerSW.js"></script></head>
  <body>
    <div id="root"><link rel="stylesheet" href="/in-body.css"></div>
  </body>
</html>
`;

describe('the built index page', () => {
  it('asks for the first script, its preloads and the style sheet before the theme script, in their order', () => {
    const html = entryAheadOfThemeScript(BUILT);
    // The service worker's script has no type="module", so it is not among the moved tags and
    // stays behind the theme script; the style sheet link in the body stays too, as only the head
    // is searched.
    const order = [
      '/assets/index-a1.js',
      '/assets/runtime-b2.js',
      '/assets/index-c3.css',
      THEME_SCRIPT_TAG,
      '/registerSW.js',
      '<body>',
      '/in-body.css',
    ].map((text) => html.indexOf(text));
    // A missing text gives -1, which could still pass the sorting check below when it comes first,
    // so presence is checked separately.
    expect(order.every((at) => at !== -1)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Each tag once, nothing else lost.
    expect(html.match(/index-a1\.js/g)).toHaveLength(1);
    // Whitespace is left out because moved tags are trimmed and indented again; the remaining
    // length must not change.
    expect(html.replace(/\s+/g, '').length).toBe(BUILT.replace(/\s+/g, '').length);
    expect(html).toContain(
      `    <script type="module" crossorigin src="/assets/index-a1.js"></script>\n    <link`,
    );
  });

  it('leaves a page without built tags as it is, and refuses one without the theme script', () => {
    const plain = BUILT.replace(
      / *<(script type="module"|link rel="(modulepreload|stylesheet)")[^\n]*\n/g,
      '',
    );
    expect(entryAheadOfThemeScript(plain)).toBe(plain);
    expect(() => entryAheadOfThemeScript(BUILT.replace(THEME_SCRIPT_TAG, ''))).toThrow('/startTheme.js');
  });

  it('refuses the app’s index page without the theme script, and leaves another page without it as it is', () => {
    // Vite types this hook as either a function or an object, so the cast picks the object form to
    // call its handler directly.
    const hook = entryAheadOfThemePlugin().transformIndexHtml as {
      handler: (html: string, context: { path: string }) => string;
    };
    const withoutTheme = BUILT.replace(THEME_SCRIPT_TAG, '');
    expect(() => hook.handler(withoutTheme, { path: '/index.html' })).toThrow('/startTheme.js');
    expect(hook.handler(withoutTheme, { path: '/bench/page/index.html' })).toBe(withoutTheme);
    expect(hook.handler(BUILT, { path: '/bench/page/index.html' })).toBe(entryAheadOfThemeScript(BUILT));
  });
});
