/** Header values as a request's options give them; an absent or false value sends no header. */
export type RawHeaders = Record<string, string | number | boolean | null | undefined>;

/**
 * A request's headers, by name without regard to case. A name keeps the spelling it was first
 * given, which is the one sent and logged.
 */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: RawHeaders | HttpHeaders) {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  set(name: string, value: string | number | boolean | null | undefined): this {
    const key = name.toLowerCase();
    if (value === undefined || value === null || value === false) {
      this.entries.delete(key);
      return this;
    }
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const plain: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) plain[name] = value;
    return plain;
  }
}
