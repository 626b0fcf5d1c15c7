import type { Plugin } from 'vite';

/** The classic script of the index page that sets the stored theme before the first paint. */
export const THEME_SCRIPT_TAG = '<script src="/startTheme.js"></script>';

/** The tags the build writes into the index page's head for the app's first script and styles. */
const BUILT_TAGS =
  /[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload)"[^>]*>)\n?/g;

/**
 * Puts the built first script, its preloads and the style sheet ahead of the theme script. The
 * theme script blocks the parser until it has come and run, and the browser asks for the tags after
 * it only then, so the app's script, the largest file of a cold start, would leave a round trip late.
 * The theme script stays where it runs before the first paint.
 */
export function entryAheadOfThemeScript(html: string): string {
  const at = html.indexOf(THEME_SCRIPT_TAG);
  if (at === -1) throw new Error(`the index page has no ${THEME_SCRIPT_TAG}`);
  const head = html.slice(0, html.indexOf('</head>'));
  const moved = [...head.slice(at).matchAll(BUILT_TAGS)].map((match) => match[0]);
  if (moved.length === 0) return html;
  const indent = /[ \t]*$/.exec(html.slice(0, at))?.[0] ?? '';
  let rest = html.slice(at);
  for (const tag of moved) rest = rest.replace(tag, '');
  const tags = moved.map((tag, index) => `${index === 0 ? '' : indent}${tag.trim()}\n`).join('');
  return `${html.slice(0, at)}${tags}${indent}${rest}`;
}

/**
 * Writes the built app's index page with `entryAheadOfThemeScript`, and any other page of the build
 * (a benchmark's) the same way when it has the theme script.
 */
export function entryAheadOfThemePlugin(): Plugin {
  return {
    name: 'entry-ahead-of-theme',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) =>
        path === '/index.html' || html.includes(THEME_SCRIPT_TAG) ? entryAheadOfThemeScript(html) : html,
    },
  };
}
