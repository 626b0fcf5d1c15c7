/*
 * Checks the three toman amount formatters through the same two-step chain the pages use. The edit
 * helper builds the value a field would hold after one change and passes it with the earlier value
 * through the digits filter and then the formatter, while typeKeys repeats that key by key,
 * feeding each result into the next edit. The shared cases run once per variant, and the last
 * group covers the one input where the variants differ, a field holding just "0".
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '#/core/customUi/amountInput/TextInputFormatter';
import {
  asciiDigitsOnlyFilter,
  cardToCardAmountFormatter,
  gatewayAmountFormatter,
  receiptAmountFormatter,
} from './ThousandsSeparatorInputFormatter';

const VARIANTS = [
  ['receipt', receiptAmountFormatter],
  ['card-to-card', cardToCardAmountFormatter],
  ['gateway', gatewayAmountFormatter],
] as const satisfies ReadonlyArray<readonly [string, TextInputFormatter]>;

/** The field after the edit: the platform's digits filter, then the variant, as the pages chain them. */
function edit(formatter: TextInputFormatter, before: TextEditingValue, text: string, caret = text.length) {
  // The filter runs first, so the formatter receives bare digits and regroups them from scratch.
  return applyFormatters(before, { text, selection: { start: caret, end: caret } }, [
    asciiDigitsOnlyFilter,
    formatter,
  ]);
}

/** Types the keys one by one at the caret, keeping every value shown. */
function typeKeys(formatter: TextInputFormatter, keys: string[]): TextEditingValue[] {
  const shown: TextEditingValue[] = [];
  let value = collapsedAt('');
  for (const key of keys) {
    // The caret comes from the previous formatted value, so a formatter that misplaced it would
    // put the next digit in the wrong spot and spoil the texts that follow.
    const at = value.selection.start;
    value = edit(formatter, value, value.text.slice(0, at) + key + value.text.slice(at), at + key.length);
    shown.push(value);
  }
  return shown;
}

describe.each(VARIANTS)('%s amount field', (_name, formatter) => {
  it('groups by thousands as digits are typed, the caret at the end', () => {
    expect(typeKeys(formatter, ['1', '0', '0', '0', '0', '0', '0'])).toEqual(
      ['1', '10', '100', '1,000', '10,000', '100,000', '1,000,000'].map((text) => collapsedAt(text)),
    );
  });

  it('deleting back from "1,000" gives "100"', () => {
    expect(edit(formatter, collapsedAt('1,000'), '1,00')).toEqual(collapsedAt('100'));
  });

  it('a digit typed in the middle regroups and puts the caret at the end', () => {
    // With the caret after the 9, the filter turns "12,3945" into "123945", which regroups to
    // "123,945"; the expected caret 7 is that text's length.
    const value = edit(formatter, collapsedAt('12,345'), '12,3945', 5);
    expect(value).toEqual({ text: '123,945', selection: { start: 7, end: 7 } });
  });

  it('keeps only ASCII digits: letters, Persian and Arabic-Indic digits are dropped', () => {
    expect(edit(formatter, collapsedAt(''), 'ab12c3۴٥4')).toEqual(collapsedAt('1,234'));
    expect(edit(formatter, collapsedAt('1,000'), '1,000x')).toEqual(collapsedAt('1,000'));
    expect(edit(formatter, collapsedAt(''), 'abc')).toEqual(collapsedAt(''));
  });

  it('drops leading zeros', () => {
    expect(edit(formatter, collapsedAt(''), '000123')).toEqual(collapsedAt('123'));
  });

  it('keeps the first 15 digits of a long paste and refuses a 16th digit', () => {
    const full = edit(formatter, collapsedAt(''), '12345678901234567890');
    expect(full).toEqual(collapsedAt('123,456,789,012,345'));
    // Here the old value already holds 15 digits, so the old value comes back instead of a cut
    // version of the new one.
    expect(edit(formatter, full, `${full.text}6`)).toEqual(full);
    // The old text holds 14 digits, so the 15th still fits.
    expect(edit(formatter, collapsedAt('999,999,999,999,99'), '999,999,999,999,999')).toEqual(
      collapsedAt('999,999,999,999,999'),
    );
  });

  it('an edit that leaves the text as it was comes back unchanged, caret included', () => {
    const moved: TextEditingValue = { text: '1,000', selection: { start: 2, end: 2 } };
    // The formatter is called directly because the filter would strip the comma, and the texts
    // would no longer be equal. toBe demands the very same object, so the caret stays at 2 instead
    // of jumping to the end.
    expect(formatter.formatEditUpdate(collapsedAt('1,000'), moved)).toBe(moved);
  });
});

describe('a lone zero', () => {
  it.each([
    [receiptAmountFormatter, '0'],
    [cardToCardAmountFormatter, '0'],
    [gatewayAmountFormatter, ''],
  ])('typing "0" into an empty field shows %#: %j', (formatter, shown) => {
    expect(edit(formatter, collapsedAt(''), '0')).toEqual(collapsedAt(shown));
  });

  it('the gateway field empties when all but a zero is deleted', () => {
    expect(edit(gatewayAmountFormatter, collapsedAt('10'), '0', 0)).toEqual(collapsedAt(''));
  });
});
