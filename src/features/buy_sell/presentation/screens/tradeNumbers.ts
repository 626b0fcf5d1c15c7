import { Decimal, formatDecimal } from '#/core/utils/decimal';

/**
 * Fraction digits a quotient of two amounts keeps: the smallest unit of the finest coins. A
 * quotient such as 1,000 ÷ 3,400,000,000 does not end; it is cut here (never rounded up), which
 * leaves every digit that any later rounding or cutting of the forms looks at intact.
 */
export const QUOTIENT_FRACTION_DIGITS = 18;

const SCALE = new Decimal(10).pow(QUOTIENT_FRACTION_DIGITS);
const UNSCALE = new Decimal(10).pow(-QUOTIENT_FRACTION_DIGITS);

/** a ÷ b, exact to `QUOTIENT_FRACTION_DIGITS` fraction digits, cut toward zero; b must not be 0. */
export function amountQuotient(a: Decimal, b: Decimal): Decimal {
  return a.times(SCALE).divToInt(b).times(UNSCALE);
}

/**
 * The text of a real (not integer-typed) amount such as a quotient: plain notation, never an
 * exponent, with ".0" after a whole value (20 gives "20.0"), the form the forms and the service
 * have always seen. Integer amounts (rounded or cut toman) are written with `formatDecimal`.
 */
export function realNumberText(value: Decimal): string {
  const text = formatDecimal(value);
  return value.isInteger() ? `${text}.0` : text;
}
