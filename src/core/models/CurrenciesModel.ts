import { type JsonMap, strictBool, strictString } from '#/core/utils/json';

/** One price row of the market list; also the stored form of a favourite coin. */
export class CurrenciesModel {
  constructor(
    readonly symbol?: string,
    readonly priceBuy?: string,
    readonly priceSell?: string,
    readonly fee?: string,
    readonly quoteVolume?: string,
    readonly priceChangePercent?: string,
    readonly isDisable?: boolean,
  ) {}

  /** Strict: a key of the wrong JSON type fails the read (the caller fails the whole answer). */
  static fromJson(json: JsonMap): CurrenciesModel {
    return new CurrenciesModel(
      strictString(json, 'symbol'),
      strictString(json, 'priceBuy'),
      strictString(json, 'priceSell'),
      strictString(json, 'fee'),
      strictString(json, 'quoteVolume'),
      strictString(json, 'priceChangePercent'),
      strictBool(json, 'isDisable'),
    );
  }

  toJson(): JsonMap {
    return {
      symbol: this.symbol ?? null,
      priceBuy: this.priceBuy ?? null,
      priceSell: this.priceSell ?? null,
      fee: this.fee ?? null,
      quoteVolume: this.quoteVolume ?? null,
      priceChangePercent: this.priceChangePercent ?? null,
      isDisable: this.isDisable ?? null,
    };
  }
}
