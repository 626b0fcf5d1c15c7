/** The connection kinds of one connectivity event; "none" when the device has no connection. */
export type ConnectionKinds = readonly string[];

/** The platform's stream of connectivity changes. */
export interface ConnectivitySource {
  /** Listens to later changes (never the current state); returns the unsubscribe function. */
  subscribe(listener: (kinds: ConnectionKinds) => void): () => void;
}

/**
 * The browser's connectivity changes: its `online` and `offline` events, reported only when the
 * state differs from the previous event.
 */
export class BrowserConnectivity implements ConnectivitySource {
  subscribe(listener: (kinds: ConnectionKinds) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    let last: boolean | undefined = typeof navigator === 'undefined' ? undefined : navigator.onLine;
    const report = (online: boolean) => {
      if (online === last) return;
      last = online;
      listener(online ? ['other'] : ['none']);
    };
    const onOnline = () => report(true);
    const onOffline = () => report(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  }
}
