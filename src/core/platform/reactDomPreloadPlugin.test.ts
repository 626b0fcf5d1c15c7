/*
 * Runs the plugin's HTML hook directly, without a Vite build, on a small page and a handmade
 * bundle. The hook looks up the renderer's chunk through the bundle and writes a link to it before
 * the closing body tag. The cases cover that path, the lookup alone, and the inputs on which the
 * hook throws or returns the page untouched.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadAtBodyEnd, reactDomFile, reactDomPreloadPlugin } from './reactDomPreloadPlugin';

const PAGE = `<html>
  <head>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <script src="/startTheme.js"></script>
  </head>
  <body>
    <div id="root"><div class="static-splash"></div></div>
  </body>
</html>
`;

/** A bundle's chunk as far as the plugin reads it. */
function chunk(fileName: string, facadeModuleId: string | null, isDynamicEntry: boolean) {
  return { type: 'chunk', fileName, facadeModuleId, isDynamicEntry } as Rolldown.OutputChunk;
}

/**
 * Only client-c3.js passes both tests of the lookup: it is a dynamic entry and its module path
 * ends in react-dom/client.js. The first script is no dynamic entry, react-dom/index.js fails the
 * path pattern, and the stylesheet is not a chunk.
 */
const BUNDLE = {
  'assets/index-a1.js': chunk('assets/index-a1.js', '/app/src/main.tsx', false),
  // React DOM's small entry (portals) travels with the first script; only the renderer is its own.
  'assets/react-dom-b2.js': chunk('assets/react-dom-b2.js', '/app/node_modules/react-dom/index.js', true),
  'assets/client-c3.js': chunk('assets/client-c3.js', '/app/node_modules/react-dom/client.js', true),
  'assets/index-d4.css': { type: 'asset', fileName: 'assets/index-d4.css' } as Rolldown.OutputAsset,
} as Rolldown.OutputBundle;

type Handler = (html: string, context: { path: string; bundle?: Rolldown.OutputBundle }) => string;
const handler = (reactDomPreloadPlugin().transformIndexHtml as { handler: Handler }).handler;

describe('the preload of React DOM’s renderer', () => {
  it('is asked for at the end of the body, after the head’s scripts and the static splash', () => {
    const html = handler(PAGE, { path: '/index.html', bundle: BUNDLE });
    const order = ['/startTheme.js', 'static-splash', '/assets/client-c3.js', '</body>'].map((text) =>
      html.indexOf(text),
    );
    // A missing text gives -1, which could still pass the sorted check below if it came first, so
    // presence is checked separately.
    expect(order.every((at) => at !== -1)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/client-c3.js">');
    // With whitespace stripped from both sides, indentation may differ, but any other change to
    // the page besides the added link fails.
    expect(html.replace(/\s+/g, '')).toBe(
      PAGE.replace(/\s+/g, '').replace(
        '</body>',
        '<linkrel="modulepreload"crossoriginhref="/assets/client-c3.js"></body>',
      ),
    );
  });

  it('finds the renderer’s own file, and nothing when the renderer is in the first script', () => {
    expect(reactDomFile(BUNDLE)).toBe('assets/client-c3.js');
    // Drops the renderer's chunk by destructuring, so the shared bundle stays whole for the other
    // cases.
    const { 'assets/client-c3.js': _, ...withoutRenderer } = BUNDLE;
    expect(reactDomFile(withoutRenderer)).toBeUndefined();
  });

  it('refuses a build whose renderer has no file of its own, and leaves other pages as they are', () => {
    const { 'assets/client-c3.js': _, ...withoutRenderer } = BUNDLE;
    expect(() => handler(PAGE, { path: '/index.html', bundle: withoutRenderer })).toThrow('react-dom/client');
    // The path is compared before the bundle is searched, so another page comes back unchanged
    // even though this bundle has the renderer.
    expect(handler(PAGE, { path: '/bench.html', bundle: BUNDLE })).toBe(PAGE);
    expect(() => preloadAtBodyEnd('<html></html>', '/x.js')).toThrow('</body>');
  });
});
