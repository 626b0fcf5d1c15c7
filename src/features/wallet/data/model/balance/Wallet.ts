import { type JsonMap, JsonTypeError, strictInt, strictString } from '#/core/utils/json';

// A calendar date, optionally with a time of day and a zone.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function dateAt(json: JsonMap, key: string): Date | undefined {
  const text = strictString(json, key);
  if (text === undefined) return undefined;
  const date = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : undefined;
  if (date === undefined || Number.isNaN(date.getTime()))
    throw new JsonTypeError(key, 'an ISO 8601 date-time');
  return date;
}

/** The customer's toman wallet row of the balance answer. */
export class Wallet {
  constructor(
    readonly id?: number,
    readonly id_user?: number,
    readonly type?: string,
    /** Kept as the answer holds it. */
    readonly id_crypto?: unknown,
    readonly currency_code?: string,
    readonly balance?: string,
    readonly blocked_balance?: string,
    readonly balance_hash?: string,
    readonly blocked_balance_hash?: string,
    readonly wallet_hash?: string,
    readonly created_at?: Date,
    readonly updated_at?: Date,
  ) {}

  /** Throws `JsonTypeError` for a value of another JSON kind or a date that is not ISO 8601. */
  static fromJson(json: JsonMap): Wallet {
    return new Wallet(
      strictInt(json, 'id'),
      strictInt(json, 'id_user'),
      strictString(json, 'type'),
      json.id_crypto ?? undefined,
      strictString(json, 'currency_code'),
      strictString(json, 'balance'),
      strictString(json, 'blocked_balance'),
      strictString(json, 'balance_hash'),
      strictString(json, 'blocked_balance_hash'),
      strictString(json, 'wallet_hash'),
      dateAt(json, 'created_at'),
      dateAt(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      id_user: this.id_user ?? null,
      type: this.type ?? null,
      id_crypto: this.id_crypto ?? null,
      currency_code: this.currency_code ?? null,
      balance: this.balance ?? null,
      blocked_balance: this.blocked_balance ?? null,
      balance_hash: this.balance_hash ?? null,
      blocked_balance_hash: this.blocked_balance_hash ?? null,
      wallet_hash: this.wallet_hash ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
    };
  }
}
