import { isJsonMap, type JsonMap, JsonTypeError, strictNumber } from '#/core/utils/json';
import { Internal } from './Internal';
import { Wallet } from './Wallet';

function objectAt<T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object');
  return read(value);
}

/** The answer of the toman balance. */
export class FiatWalletBalance {
  constructor(
    readonly balance?: number,
    /** The part of the balance that can be spent or withdrawn now. */
    readonly balance_available?: number,
    readonly internal?: Internal,
    readonly wallet?: Wallet,
  ) {}

  /** Throws `JsonTypeError` when any value is of another kind than its member's. */
  static fromJson(json: JsonMap): FiatWalletBalance {
    return new FiatWalletBalance(
      strictNumber(json, 'balance'),
      strictNumber(json, 'balance_available'),
      objectAt(json, 'internal', Internal.fromJson),
      objectAt(json, 'wallet', Wallet.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      balance: this.balance ?? null,
      balance_available: this.balance_available ?? null,
    };
    if (this.internal) json.internal = this.internal.toJson();
    if (this.wallet) json.wallet = this.wallet.toJson();
    return json;
  }
}
