/** The store schemes the app opens besides web pages: the authenticator app's store page. */
const STORE_SCHEMES = new Set(['myket:', 'bazaar:']);

/**
 * Whether an outside address may be opened: web pages only over `https:`, and the store links;
 * never `javascript:`, `data:`, `http:` or an address that cannot be parsed.
 */
export function canLaunchUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || STORE_SCHEMES.has(protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an outside address outside the app, in a new browsing context whose link back to this
 * one is cut. Answers whether it was opened: false for a refused address and for an open the
 * browser blocked or failed, so the caller can try its fallback. ("noopener" would make every
 * open answer null, so the link is cut by hand.)
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!canLaunchUrl(url)) return false;
  let opened: Window | null;
  try {
    opened = window.open(url, '_blank');
  } catch {
    return false;
  }
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A context that went cross-origin at once keeps no handle to cut.
  }
  return true;
}
