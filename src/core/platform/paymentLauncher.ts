// Opening a payment gateway's page outside the app. The service hands out the address, so it is
// opened only on the hosts the build trusts, and the page gets no link back to the app.
import { config } from '#/config';

/** The allow-list entry that stands for the app's own origin (a local stand-in in development). */
export const SELF_ENTRY = 'self';

/**
 * The address as the gateway page opens it: one that does not start with "http" is taken as an
 * address without its scheme and gets "https://" before it.
 */
export function paymentAddress(address: string): string {
  return address.startsWith('http') ? address : `https://${address}`;
}

/**
 * Whether a payment address may be opened: `https:` on a host of the list or a subdomain of one,
 * without credentials in it; the entry "self" also allows the app's own origin as it is.
 */
export function isAllowedPaymentUrl(
  address: string,
  hosts: readonly string[] = config.paymentHosts,
  selfOrigin: string = globalThis.location?.origin ?? '',
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (hosts.includes(SELF_ENTRY) && selfOrigin !== '' && url.origin === selfOrigin) return true;
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.replace(/\.$/, '');
  return hosts.some((entry) => {
    const allowed = entry.trim().toLowerCase().replace(/\.$/, '');
    if (allowed === '' || allowed === SELF_ENTRY) return false;
    return host === allowed || host.endsWith(`.${allowed}`);
  });
}

/** A browsing context made ready on the user's tap, pointed at the payment page later. */
export interface PaymentWindow {
  /** Opens the address in it; false when the address is refused (the window is then closed). */
  show(address: string): boolean;
  /** Closes it when no payment page is coming. */
  close(): void;
}

/** Navigates `target`'s document to the address without sending a referrer. */
function navigateWithoutReferrer(target: Document, address: string): void {
  const link = target.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  (target.body ?? target.documentElement).append(link);
  link.click();
  link.remove();
}

/**
 * Opens an empty tab now, while the tap still counts as the user's gesture, so that no pop-up
 * blocker stops the payment page that arrives later. The tab is cut off from this window at once
 * (`opener` is cleared) and reaches the page without a referrer. When no tab could be opened the
 * page opens in this tab instead; the app then comes back through its own address.
 */
export function preparePaymentWindow(
  allowed: (address: string) => boolean = isAllowedPaymentUrl,
): PaymentWindow {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return {
    show(address) {
      if (!allowed(address)) {
        tab?.close();
        return false;
      }
      if (tab && !tab.closed) navigateWithoutReferrer(tab.document, address);
      else if (tab) window.open(address, '_blank', 'noopener,noreferrer');
      else navigateWithoutReferrer(document, address);
      return true;
    },
    close() {
      tab?.close();
    },
  };
}
