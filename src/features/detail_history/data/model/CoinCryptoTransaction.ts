import { field, model } from '#/core/utils/model';

/** The coin of a coin transfer detail (the list's namesake is another model). */
export class CoinCryptoTransaction extends model({
  symbol: field.text(),
}) {}
