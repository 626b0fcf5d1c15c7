import { config } from '#/config';

/** The path of the market map on its host. */
export const MARKET_MAP_PATH = '/api/coin360';

/**
 * The market map's address: the host of the build settings followed by "/api/coin360". It is
 * shown only when it is an https address, or on the app's own origin (the development stand-in);
 * anything else gives none.
 */
export function marketMapAddress(
  host = config.marketMapHost,
  appOrigin = window.location.origin,
): URL | undefined {
  if (host.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(host.replace(/\/+$/, '') + MARKET_MAP_PATH, appOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || url.origin === appOrigin) return url;
  return undefined;
}
