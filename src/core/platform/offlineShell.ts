import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { reactDomFile } from './reactDomPreloadPlugin.ts';

/** What the shell needs of a built chunk: its file, its static imports and its CSS. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly name: string;
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

/**
 * The files a start needs before its first page reads right: the entry chunk, the chunks of the
 * named pages (the sign-in road) and every chunk and stylesheet they import statically. Chunks
 * fetched by a dynamic import are left out.
 */
export function shellFiles(chunks: readonly BuiltChunk[], pages: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const walk = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) walk(byFile.get(imported));
  };
  for (const chunk of chunks) if (chunk.isEntry || pages.includes(chunk.name)) walk(chunk);
  return files;
}

/** The pages of the sign-in road, by chunk name; the splash page travels in the entry. */
const SIGN_IN_ROAD = ['LoginPage'];

/** The packaged pictures of the splash, its offline message, the notices and the sign-in page. */
const START_PICTURES = [
  'bg_splash',
  'img_app_logo',
  'refresh_time_circle',
  'tick_green_circle',
  'vector_login_dark',
  'vector_login_light',
];

/** The coin icon font, fetched only when a coin without a picture is shown. */
const LATER_FONTS = /^assets\/cryptofont-/;

/** Whether a built file is precached, given the shell's chunks and stylesheets. */
export function isPrecached(url: string, shell: ReadonlySet<string>): boolean {
  if (!url.startsWith('assets/')) return true;
  if (/\.(js|css)$/.test(url)) return shell.has(url);
  if (/\.(woff2?)$/.test(url)) return !LATER_FONTS.test(url);
  const picture = /^assets\/(.+)-[\w-]{8}\.(svg|png|webp|jpg)$/.exec(url);
  return picture !== null && START_PICTURES.includes(picture[1]!);
}

/**
 * The offline shell: the service worker precaches the shell (the index page, the entry, React
 * DOM's renderer and the sign-in road with their styles, the interface fonts, the pictures of the start), serves the
 * app's pages from it, and updates itself on the next start. Every other file under "/assets/"
 * (the other pages' code, their pictures, the coin font) is cached when it is first fetched; its
 * name changes with its content, so a cached copy is always right. The service's answers (and
 * anything carrying a token) are never cached: only the app's own files are, and the service's
 * paths are left to the network.
 */
export function offlineShell(): Plugin[] {
  let shell = new Set<string>();
  const shellChunks: Plugin = {
    name: 'offline-shell-chunks',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks: BuiltChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          name: output.name,
          imports: output.imports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        });
      }
      // React DOM's renderer, a file of its own that the entry imports before its first render.
      const renderer = chunks.find((chunk) => chunk.fileName === reactDomFile(bundle));
      if (!renderer) this.error('offline shell: no file of its own for react-dom/client');
      shell = shellFiles(chunks, [...SIGN_IN_ROAD, renderer.name]);
      const pages = chunks.filter((chunk) => SIGN_IN_ROAD.includes(chunk.name));
      if (pages.length !== SIGN_IN_ROAD.length)
        this.error(`offline shell: missing ${SIGN_IN_ROAD.join(', ')}`);
    },
  };
  const serviceWorker = VitePWA({
    registerType: 'autoUpdate',
    // Deferred: its registration waits for the page's load event anyway, and as a classic script of
    // the head it held the parser a round trip, and with it React DOM's preload from the body.
    injectRegister: 'script-defer',
    // The app keeps its own manifest in public/.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,json,woff,woff2,svg,png,webp,jpg,ico,webmanifest}'],
      globIgnores: ['security-headers.json'],
      manifestTransforms: [
        async (entries) => {
          const manifest = entries.filter((entry) => isPrecached(entry.url, shell));
          const pictures = manifest.filter((entry) => /\.(svg|png|webp|jpg)$/.test(entry.url));
          const missing = START_PICTURES.filter(
            (name) => !pictures.some((entry) => entry.url.startsWith(`assets/${name}-`)),
          );
          return {
            manifest,
            warnings: missing.length ? [`offline shell: no picture named ${missing.join(', ')}`] : [],
          };
        },
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/images\//, /^\/content\//, /^\/__control\//],
      runtimeCaching: [
        {
          urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'app-assets',
            expiration: { maxEntries: 600, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
  return [shellChunks, ...serviceWorker];
}
