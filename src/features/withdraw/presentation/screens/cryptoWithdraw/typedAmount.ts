import { type Decimal, toDecimal } from '#/core/utils/decimal';

/** What the amount field admits: ASCII digits with at most one point, cut at the first other character. */
export function amountFieldText(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The decimal value of an amount text ("12.", ".5" included), or none when it holds no digit. */
export function typedAmount(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return toDecimal(trimmed);
  return toDecimal(
    trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed.startsWith('.') ? `0${trimmed}` : trimmed,
  );
}
