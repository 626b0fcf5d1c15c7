import type { Socket } from 'node:net';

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
  /**
   * Hold the request until `release(path)`, a reset or the client going away, then let it go on
   * as usual: 'body' before its body is read (the client's upload stalls once the sockets'
   * buffers are full), 'answer' once its body is in (the upload runs to its end, the answer waits).
   */
  hold?: HoldStage;
}

export type HoldStage = 'body' | 'answer';

const API_PREFIX = 'api/v4/';

function relativePath(path: string): string {
  const withoutSlash = path.replace(/^\/+/, '');
  return withoutSlash.startsWith(API_PREFIX) ? withoutSlash.slice(API_PREFIX.length) : withoutSlash;
}

/** Faults waiting for their requests, applied first come first served. */
export class FaultStore {
  private pending: Array<FaultSpec & { remaining: number }> = [];
  private held: Array<{ path: string; letGo: () => void }> = [];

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

  /**
   * Resolves once a hold of the fault `path` is released, or at once when `socket` closes (the
   * client went away): the request then meets the route as a cancelled one.
   */
  hold(path: string, socket: Socket): Promise<void> {
    if (socket.destroyed) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        path,
        letGo: () => {
          socket.off('close', entry.letGo);
          this.held = this.held.filter((candidate) => candidate !== entry);
          resolve();
        },
      };
      socket.once('close', entry.letGo);
      this.held.push(entry);
    });
  }

  /** How many requests a fault of `path` holds now. */
  heldCount(path: string): number {
    const target = relativePath(path);
    return this.held.filter((entry) => entry.path === target).length;
  }

  /** Lets go every request held by a fault of `path`; gives how many there were. */
  release(path: string): number {
    const target = relativePath(path);
    const released = this.held.filter((entry) => entry.path === target);
    for (const entry of released) entry.letGo();
    return released.length;
  }

  clear(): void {
    this.pending = [];
    for (const entry of [...this.held]) entry.letGo();
  }
}
