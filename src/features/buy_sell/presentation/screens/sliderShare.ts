import { Decimal, toDecimal } from '#/core/utils/decimal';

const HUNDRED = new Decimal(100);

/**
 * The slider position an amount stands for: its share of `whole` in percent, kept between 0 and
 * 100, unrounded. 0 when `whole` is not above 0 or the text holds no amount.
 */
export function sliderShare(amountText: string, whole: Decimal): number {
  const amount = toDecimal(amountText.replaceAll(',', ''));
  if (amount === undefined || !whole.greaterThan(0)) return 0;
  return Decimal.min(Decimal.max(amount.div(whole).times(HUNDRED), 0), HUNDRED).toNumber();
}

/** `percent` of `whole`: the product first, then the division. */
export function shareOf(whole: Decimal, percent: number): Decimal {
  return whole.times(percent).div(HUNDRED);
}
