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
 * Opens an outside address outside the app (a new browsing context without a link back to this
 * one). Answers whether it was handed over; a refused address answers false.
 */
export async function launchUrl(url: string): Promise<boolean> {
  if (!canLaunchUrl(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
