import { field, model } from '#/core/utils/model';

/** The buy and sell prices of a coin or a dollar e-currency, in toman per unit. */
export class PriceOrder extends model({
  /** The price at which the user buys one unit. */
  buy: field.number(),
  /** The price at which the user sells one unit. */
  sell: field.number(),
}) {}
