import { type JsonMap, strictNumber, strictString } from '#/core/utils/json';

/** The toman currency's own record in the balance answer. */
export class Internal {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly percent?: number,
    readonly symbol?: string,
    readonly country?: string,
    readonly min_withdraw?: number,
    readonly min_deposit?: number,
    readonly transfer_status?: number,
    readonly deposit_status?: number,
    readonly withdraw_status?: number,
  ) {}

  /** Throws `JsonTypeError` for a value of another JSON kind. */
  static fromJson(json: JsonMap): Internal {
    return new Internal(
      strictNumber(json, 'id'),
      strictString(json, 'name'),
      strictNumber(json, 'percent'),
      strictString(json, 'symbol'),
      strictString(json, 'country'),
      strictNumber(json, 'min_withdraw'),
      strictNumber(json, 'min_deposit'),
      strictNumber(json, 'transfer_status'),
      strictNumber(json, 'deposit_status'),
      strictNumber(json, 'withdraw_status'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      percent: this.percent ?? null,
      symbol: this.symbol ?? null,
      country: this.country ?? null,
      min_withdraw: this.min_withdraw ?? null,
      min_deposit: this.min_deposit ?? null,
      transfer_status: this.transfer_status ?? null,
      deposit_status: this.deposit_status ?? null,
      withdraw_status: this.withdraw_status ?? null,
    };
  }
}
