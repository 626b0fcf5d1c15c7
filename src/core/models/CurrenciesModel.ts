import { field, model } from '#/core/utils/model';

/** One price row of the market list; also the stored form of a favourite coin. Strict: a mistyped key fails the whole answer. */
export class CurrenciesModel extends model({
  symbol: field.text(),
  priceBuy: field.text(),
  priceSell: field.text(),
  fee: field.text(),
  quoteVolume: field.text(),
  priceChangePercent: field.text(),
  isDisable: field.boolean(),
}) {}
