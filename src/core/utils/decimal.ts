import DecimalJs from 'decimal.js';

/**
 * The decimal type every amount is computed in. Amounts are read from their text (or from the
 * shortest text of a JSON number), never added or rounded as binary floats; rounding is half
 * away from zero and results are never written with an exponent.
 */
export const Decimal = DecimalJs.clone({
  precision: 1000,
  rounding: DecimalJs.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type Decimal = InstanceType<typeof Decimal>;

export type DecimalInput = Decimal | string | number;

// A plain or exponent number text: an optional sign, digits with at most one point, an exponent.
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** Whether a text reads as a decimal number (what `toDecimal` takes), without building one. */
export function isDecimalText(text: string): boolean {
  return NUMBER_TEXT.test(text.trim());
}

/** The decimal value of a number text or a finite number; undefined for anything else. */
export function toDecimal(value: DecimalInput | null | undefined): Decimal | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Decimal) return value.isFinite() ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  const text = value.trim();
  return NUMBER_TEXT.test(text) ? new Decimal(text) : undefined;
}

/** "," between every three digits of a run of digits, counted from its right end. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface FormatDecimalOptions {
  /** Round to this many fraction digits (half away from zero); all digits when absent. */
  fractionDigits?: number;
  /** Write exactly that many fraction digits instead of cutting the zeros that end the fraction. */
  keepTrailingZeros?: boolean;
  /** Put "," between the thousands of the whole part. */
  group?: boolean;
}

/**
 * The one writer of numbers for display and for requests: plain notation (never "1e-7"),
 * rounded half away from zero on the decimal digits, with the zeros that end the fraction cut
 * unless asked to keep them, and optionally grouped. A value that rounds to zero has no sign.
 */
export function formatDecimal(value: Decimal, options: FormatDecimalOptions = {}): string {
  const { fractionDigits, keepTrailingZeros = false, group = false } = options;
  let rounded = fractionDigits === undefined ? value : value.toDecimalPlaces(fractionDigits);
  if (rounded.isZero()) rounded = rounded.abs();
  let text = fractionDigits === undefined ? rounded.toFixed() : rounded.toFixed(fractionDigits);
  if (!keepTrailingZeros && text.includes('.')) text = text.replace(/\.?0+$/, '');
  if (!group) return text;
  const negative = text.startsWith('-');
  const unsigned = negative ? text.slice(1) : text;
  const point = unsigned.indexOf('.');
  const whole = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point);
  return (negative ? '-' : '') + groupThousands(whole) + fraction;
}

/** The shortest plain decimal text of a value: no exponent, no rounding, no grouping. */
export function toPlainString(value: DecimalInput): string {
  const decimal = toDecimal(value);
  return decimal === undefined ? String(value) : formatDecimal(decimal);
}

/** The whole number of a value, its fraction dropped toward zero, as plain text. */
export function truncateToWholeText(value: DecimalInput): string {
  const decimal = toDecimal(value);
  return decimal === undefined ? '0' : formatDecimal(decimal.trunc());
}
