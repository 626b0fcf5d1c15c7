/*
 * Tests the card-number grouping, partly on the formatter alone and partly through the field's
 * chain, where `digitsOnlyFilter` runs first.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFilter } from '#/core/customUi/amountInput/digitsOnlyFilter';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingValue,
} from '#/core/customUi/amountInput/TextInputFormatter';
import { cardNumberInputFormatter } from './CardNumberInputFormatter';

const FIELD = [digitsOnlyFilter, cardNumberInputFormatter];
const at = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});
/**
 * Applies the filters in the order of `FIELD`, as one edit in the input would.
 */
const edit = (before: TextEditingValue, after: TextEditingValue) => applyFormatters(before, after, FIELD);

describe('CardNumberInputFormatter', () => {
  it.each([
    ['one digit', '6', '6'],
    ['four digits', '6037', '6037'],
    ['a fifth digit', '60379', '6037 - 9'],
    ['sixteen digits', '6037991234567890', '6037 - 9912 - 3456 - 7890'],
  ])('groups %s, the caret at the end', (_name, typed, shown) => {
    expect(cardNumberInputFormatter.formatEditUpdate(collapsedAt(''), at(typed, typed.length))).toEqual(
      collapsedAt(shown),
    );
  });

  it('refuses a seventeenth digit, keeping the value and caret it had', () => {
    const full = at('6037 - 9912 - 3456 - 7890', 7);
    // Seventeen digits exceed the limit of 16, so the old value comes back; `toBe` checks that it
    // is the very same object, caret 7 included.
    expect(edit(full, at('6037 - 99125 - 3456 - 7890', 13))).toBe(full);
  });

  it('keeps only the digits of a pasted number with spaces or dashes', () => {
    expect(edit(collapsedAt(''), at('6037-9912 3456 ۷۸۹۰', 19))).toEqual(
      collapsedAt('6037 - 9912 - 3456 - 7890'),
    );
  });

  it('moves the caret to the end after an edit in the middle', () => {
    // A digit typed after the first group.
    const typed = edit(at('6037 - 9912', 4), at('60371 - 9912', 5));
    // The digits 603719912 regroup as 6037, 1991 and 2. With two separators of three characters
    // the text is 4 + 3 + 4 + 3 + 1 = 15 long, which is the caret's place.
    expect(typed).toEqual({ text: '6037 - 1991 - 2', selection: { start: 15, end: 15 } });
  });

  it('brings back a separator whose dash was deleted, the digits unchanged', () => {
    const before = at('6037 - 9912', 6);
    // Without its dash the separator no longer matches the formatter's pattern, so the two spaces
    // left must be dropped by `digitsOnlyFilter`.
    expect(edit(before, at('6037  9912', 5))).toEqual(collapsedAt('6037 - 9912'));
  });

  it('empties to nothing', () => {
    expect(edit(at('6', 1), at('', 0))).toEqual(collapsedAt(''));
  });
});
