import { type JsonMap, JsonTypeError, strictBool, strictString } from '#/core/utils/json';

// ISO 8601 date, optionally with a time (after "T" or a blank) and a UTC offset; extended or
// basic form.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads ISO 8601 text; a time without an offset is local time. Undefined when it is not ISO 8601. */
export function parseIso8601(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', offset] = match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(Number(`0.${fraction || '0'}`) * 1000),
  ] as const;
  if (offset === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  let utc = Date.UTC(...parts);
  if (offset.toUpperCase() !== 'Z') {
    const digits = offset.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
    utc -= sign * minutes * 60_000;
  }
  return new Date(utc);
}

/** A date-time from ISO 8601 text, or absent/null; anything else fails the read. */
function strictDate(json: JsonMap, key: string): Date | undefined {
  const text = strictString(json, key);
  if (text === undefined) return undefined;
  const date = parseIso8601(text);
  if (!date || Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'an ISO 8601 date');
  return date;
}

/** One sign-in session the service holds for the account. */
export class Session {
  constructor(
    /** Sent as "token_id" to end the session. */
    readonly id?: string,
    readonly name?: string,
    readonly device?: string,
    readonly os?: string,
    readonly browser?: string,
    readonly loginIp?: string,
    readonly loginAt?: Date,
    readonly createdAt?: Date,
    readonly expiresAt?: Date,
    /** The JSON value as it came. */
    readonly lastUsedAt?: unknown,
    /** The JSON value as it came. */
    readonly lastIp?: unknown,
    readonly isCurrent?: boolean,
  ) {}

  /** Throws `JsonTypeError` when a key holds a value of the wrong type or a date is not ISO 8601. */
  static fromJson(json: JsonMap): Session {
    return new Session(
      strictString(json, 'id'),
      strictString(json, 'name'),
      strictString(json, 'device'),
      strictString(json, 'os'),
      strictString(json, 'browser'),
      strictString(json, 'login_ip'),
      strictDate(json, 'login_at'),
      strictDate(json, 'created_at'),
      strictDate(json, 'expires_at'),
      json.last_used_at ?? undefined,
      json.last_ip ?? undefined,
      strictBool(json, 'is_current'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      device: this.device ?? null,
      os: this.os ?? null,
      browser: this.browser ?? null,
      login_ip: this.loginIp ?? null,
      login_at: this.loginAt?.toISOString() ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      expires_at: this.expiresAt?.toISOString() ?? null,
      last_used_at: this.lastUsedAt ?? null,
      last_ip: this.lastIp ?? null,
      is_current: this.isCurrent ?? null,
    };
  }
}
