/*
 * Pins down the fee brackets, the sending rule and the parsing of the amount field with tables of
 * cases, mostly placed at the edges where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { canWithdraw, typedToman, withdrawFee, withdrawPayout } from './withdrawFee';

describe('the toman withdrawal fee', () => {
  // Each bracket's upper bound is paired with the next amount: 3,000,000 costs 5,000 and 3,000,001
  // costs 10,000.
  it.each([
    [0, 0, 0],
    [1, 5_000, 0],
    [4_000, 5_000, 0],
    [5_000, 5_000, 0],
    [5_001, 5_000, 1],
    [3_000_000, 5_000, 2_995_000],
    [3_000_001, 10_000, 2_990_001],
    [10_000_000, 10_000, 9_990_000],
    [10_000_001, 20_000, 9_980_001],
    [999_999_999_999_999, 20_000, 999_999_999_979_999],
  ])('%i toman costs %i and pays out %i', (amount, fee, payout) => {
    expect([withdrawFee(amount), withdrawPayout(amount)]).toEqual([fee, payout]);
  });

  it.each([
    [5_000, true, false],
    [5_001, true, true],
    [5_001, false, false],
    [0, true, false],
  ])('%i toman with a card chosen %s can be sent: %s', (amount, card, allowed) => {
    expect(canWithdraw(amount, card)).toBe(allowed);
  });

  // Text with anything besides digits and commas reads as 0, not as its leading digits.
  it.each([
    ['3,000,001', 3_000_001],
    ['', 0],
    ['12a', 0],
  ])('reads %j as %i', (text, amount) => {
    expect(typedToman(text)).toBe(amount);
  });
});
