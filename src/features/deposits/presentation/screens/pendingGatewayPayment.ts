// The gateway deposit whose payment page is open, kept in the tab's session storage so that a
// return that reloads the app still asks for its outcome once.

const KEY = 'pendingGatewayPayment';

/** A payment left for longer than this is no longer asked about. */
export const PENDING_PAYMENT_TTL_MS = 60 * 60 * 1000;

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Remembers the gateway deposit's id with the time its page was opened. */
export function savePendingGatewayPayment(id: number, now = Date.now()): void {
  try {
    storage()?.setItem(KEY, JSON.stringify({ id, at: now }));
  } catch {
    // Storage full or refused: the payment is still asked about while the page stays open.
  }
}

/** Forgets it (its outcome is being asked for). */
export function clearPendingGatewayPayment(): void {
  try {
    storage()?.removeItem(KEY);
  } catch {
    // nothing kept
  }
}

/** The id kept by an earlier load of the app, unless it is older than the time limit. */
export function readPendingGatewayPayment(now = Date.now()): number | undefined {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const { id, at } = JSON.parse(text) as { id?: unknown; at?: unknown };
    if (!Number.isSafeInteger(id) || typeof at !== 'number') return undefined;
    if (now - at > PENDING_PAYMENT_TTL_MS || at > now) return undefined;
    return id as number;
  } catch {
    return undefined;
  }
}
