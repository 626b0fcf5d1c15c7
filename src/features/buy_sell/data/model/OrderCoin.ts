import type { PriceOrder } from './PriceOrder';

/** A tradable coin of the order information. */
export class OrderCoin {
  constructor(
    readonly symbol?: string,
    readonly price?: PriceOrder,
    readonly id?: number,
  ) {}
}
