import { field, model } from '#/core/utils/model';

/** The coin of a listed coin transfer. */
export class CoinCryptoTransaction extends model({
  name: field.text(),
  symbol: field.text(),
}) {}
