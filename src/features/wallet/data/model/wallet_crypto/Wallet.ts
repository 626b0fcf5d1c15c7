import { field, model } from '#/core/utils/model';

/** One coin wallet of the list. */
export class Wallet extends model({
  /** The key into the coin catalogue. */
  symbol: field.text(),
  /** 1 when the coin can be deposited; anything else counts as off. */
  deposit: field.integer(),
  /** 1 when the coin can be withdrawn; anything else counts as off. */
  withdraw: field.integer(),
  /** The amount of the coin held. */
  balance: field.number(),
  /** The holding's toman figure, shown with "تومان". */
  fee_toman: field.number(),
  /** The coin's price; no page shows it. */
  price: field.number(),
}) {}
