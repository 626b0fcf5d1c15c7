import { field, model } from '#/core/utils/model';

/** What an order traded: the English name (matched against the e-currencies) and the symbol. */
export class CoinOrderDetail extends model({
  name: field.text(),
  symbol: field.text(),
}) {}
