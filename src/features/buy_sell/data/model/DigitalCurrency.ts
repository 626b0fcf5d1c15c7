import type { PriceOrder } from './PriceOrder';

/** A tradable dollar e-currency; made without values it holds nothing. */
export class DigitalCurrency {
  constructor(
    readonly symbol?: string,
    readonly name?: string,
    readonly price?: PriceOrder,
  ) {}
}
