import type { Decimal } from '#/core/utils/decimal';

/** The buy and sell prices of a coin or dollar e-currency, in toman. */
export class PriceOrder {
  constructor(
    readonly buy?: Decimal,
    readonly sell?: Decimal,
  ) {}
}
