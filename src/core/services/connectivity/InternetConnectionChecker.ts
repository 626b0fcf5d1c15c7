import { config } from '#/config';

export interface ReachabilityProbe {
  url: string;
  timeoutMs: number;
}

/** Tells whether the internet, and the API host, can be reached. */
export interface ReachabilityChecker {
  /** Probes once. */
  hasInternetAccess(): Promise<boolean>;
  /**
   * Probes at once and then periodically while listened to, and reports only changes of the
   * result; returns the unsubscribe function.
   */
  onStatusChange(listener: (reachable: boolean) => void): () => void;
}

/** The API host's probe address (the fragment is never sent) and the public probes of the build. */
export function defaultProbes(): ReachabilityProbe[] {
  const apiOrigin = config.apiOrigin || (typeof location === 'undefined' ? '' : location.origin);
  return [
    { url: `${apiOrigin}/api/documentation#/`, timeoutMs: 10_000 },
    ...config.reachabilityProbes.map((url) => ({ url, timeoutMs: 3_000 })),
  ];
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * A checker that sends HEAD requests to its probes and reports reachable as soon as one answers
 * 200, unreachable when all have failed or timed out.
 */
export class InternetConnectionChecker implements ReachabilityChecker {
  private readonly listeners = new Set<(reachable: boolean) => void>();
  private last: boolean | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly onBrowserChange = () => void this.probeAndReport();

  constructor(
    private readonly probes: ReachabilityProbe[] = defaultProbes(),
    private readonly intervalMs = 15_000,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
  ) {}

  hasInternetAccess(): Promise<boolean> {
    if (this.probes.length === 0) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      let pending = this.probes.length;
      for (const probe of this.probes) {
        this.probe(probe).then((ok) => {
          if (ok) resolve(true);
          else if (--pending === 0) resolve(false);
        });
      }
    });
  }

  private async probe(probe: ReachabilityProbe): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), probe.timeoutMs);
    try {
      const response = await this.fetcher(probe.url, {
        method: 'HEAD',
        cache: 'no-store',
        signal: abort.signal,
      });
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  onStatusChange(listener: (reachable: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    this.last = undefined;
    void this.probeAndReport();
    this.timer = setInterval(() => void this.probeAndReport(), this.intervalMs);
    if (typeof window !== 'undefined') {
      window.addEventListener('online', this.onBrowserChange);
      window.addEventListener('offline', this.onBrowserChange);
    }
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', this.onBrowserChange);
      window.removeEventListener('offline', this.onBrowserChange);
    }
  }

  private async probeAndReport(): Promise<void> {
    const reachable = await this.hasInternetAccess();
    if (this.listeners.size === 0 || reachable === this.last) return;
    this.last = reachable;
    for (const listener of [...this.listeners]) listener(reachable);
  }
}
