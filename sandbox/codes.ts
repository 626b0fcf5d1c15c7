import { randomInt } from 'node:crypto';

/**
 * One-time codes "sent" by SMS or e-mail. Endpoints put them here; tests read them through the
 * loopback-only control endpoint. They never appear in a normal answer.
 */
export class CodeStore {
  private readonly last = new Map<string, string>();
  /** Told of every code sent; the development runner prints them, since no message leaves. */
  onSent: ((to: string, code: string) => void) | undefined;

  /** Makes a new code of `length` digits for `to` (a mobile number or user name) and keeps it. */
  issue(to: string, length = 6): string {
    const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
    this.set(to, code);
    return code;
  }

  set(to: string, code: string): void {
    this.last.set(to, code);
    this.onSent?.(to, code);
  }

  /** The last code sent to `to`. */
  get(to: string): string | undefined {
    return this.last.get(to);
  }

  /** True when `code` is the last one sent to `to`; a matching code is used up. */
  consume(to: string, code: string): boolean {
    if (this.last.get(to) !== code) return false;
    this.last.delete(to);
    return true;
  }

  clear(): void {
    this.last.clear();
  }
}
