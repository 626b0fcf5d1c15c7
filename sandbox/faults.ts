/** A failure to inject into the next matching request(s). */
export interface FaultSpec {
  /** HTTP method to match; any method when absent. */
  method?: string;
  /**
   * Path to match, exactly or as a prefix: for API requests the part after "/api/v4/"
   * ("auth/login"), for other requests the path without its leading "/" ("images/currency/").
   */
  path: string;
  /** Answer status; with `body` alone the status is 200. */
  status?: number;
  /** Answer body: a JSON value, or a text sent as plain text. */
  body?: unknown;
  /** Wait this long first; with nothing else set the request then goes on as usual. */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many matching requests the fault applies to (default 1). */
  times?: number;
}

const API_PREFIX = 'api/v4/';

function relativePath(path: string): string {
  const withoutSlash = path.replace(/^\/+/, '');
  return withoutSlash.startsWith(API_PREFIX) ? withoutSlash.slice(API_PREFIX.length) : withoutSlash;
}

/** Faults waiting for their requests, applied first come first served. */
export class FaultStore {
  private pending: Array<FaultSpec & { remaining: number }> = [];

  add(rule: FaultSpec): void {
    this.pending.push({ ...rule, path: relativePath(rule.path), remaining: rule.times ?? 1 });
  }

  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, urlPath: string): FaultSpec | undefined {
    const path = relativePath(urlPath);
    const fault = this.pending.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        path.startsWith(candidate.path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.pending = this.pending.filter((candidate) => candidate !== fault);
    return fault;
  }

  clear(): void {
    this.pending = [];
  }
}
