/** The build settings naming the pages the app shows in web views. */
const WEB_VIEW_SETTINGS = ['VITE_API_ORIGIN', 'VITE_MARKET_MAP_HOST', 'VITE_VIDEO_EMBED_ORIGIN'] as const;

/**
 * The CSP "frame-src" sources of the web views: the app's own origin, and the origin of each
 * setting that names another host. A setting that is empty or a path stays on the app's origin.
 */
export function frameSources(env: Record<string, string | undefined>): string[] {
  const sources = new Set(["'self'"]);
  for (const name of WEB_VIEW_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '' || value.startsWith('/')) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') sources.add(url.origin);
    } catch {
      // not an address: nothing may be framed from it
    }
  }
  return [...sources];
}
