/*
 * Checks the Jalali date helpers behind the birth-date field: the 18-year limit, the order of
 * dates, month lengths, and the way between text and date. Days are given in the Jalali calendar
 * and turned into `Date` objects, since the limit is computed from the device's clock.
 */
import { toGregorian } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { birthDateCutoff, compareJalali, daysInMonth, formatJalali, parseJalali } from './jalaliBirthDate';

/** Noon of a Jalali day, as the device's clock would give it. */
function day(jy: number, jm: number, jd: number): Date {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  // `Date` counts months from 0, hence `gm - 1`: 1403/5/3 is 24 July 2024 and goes in as month 6.
  return new Date(gy, gm - 1, gd, 12);
}

describe('the birth date picker’s limit', () => {
  it.each([
    ['an ordinary day', day(1403, 5, 3), { jy: 1385, jm: 5, jd: 3 }],
    ['the first day of the year', day(1404, 1, 1), { jy: 1386, jm: 1, jd: 1 }],
    ['the 29th of Esfand of a common year', day(1404, 12, 29), { jy: 1386, jm: 12, jd: 29 }],
    // 1403 is a leap year; 1385 has 29 days in Esfand.
    ['the 30th of Esfand of a leap year', day(1403, 12, 30), { jy: 1385, jm: 12, jd: 29 }],
  ])('on %s is the same day 18 Jalali years back', (_name, today, cutoff) => {
    // In the leap-year row the day is the smaller of 30 and the 29 days of Esfand 1385, so it
    // becomes 29.
    expect(birthDateCutoff(today)).toEqual(cutoff);
  });

  it('accepts the cut-off day itself and refuses the day after it', () => {
    const cutoff = birthDateCutoff(day(1403, 5, 3));
    expect(compareJalali({ jy: 1385, jm: 5, jd: 3 }, cutoff)).toBe(0);
    expect(compareJalali({ jy: 1385, jm: 5, jd: 4 }, cutoff)).toBeGreaterThan(0);
    // The month decides before the day is looked at: 4 - 5 gives -1, although 31 is greater than
    // 3.
    expect(compareJalali({ jy: 1385, jm: 4, jd: 31 }, cutoff)).toBeLessThan(0);
  });

  it('offers 30 days of Esfand in a leap year and 29 in a common one', () => {
    expect(daysInMonth(1399, 12)).toBe(30);
    expect(daysInMonth(1400, 12)).toBe(29);
    expect(daysInMonth(1400, 1)).toBe(31);
    expect(daysInMonth(1400, 7)).toBe(30);
  });
});

describe('the birth date field', () => {
  it('shows month and day without leading zeros and sends them with two digits', () => {
    const text = formatJalali({ jy: 1375, jm: 5, jd: 3 });
    expect(text).toBe('1375/5/3');
    expect(CardNumberCleaner.toJalaliFormat(text)).toBe('1375/05/03');
    expect(parseJalali(text)).toEqual({ jy: 1375, jm: 5, jd: 3 });
  });

  // Each text fails at a different step: too few parts, the wrong separator, a 30th of Esfand in a
  // common year, a part that is not digits, and a month past 12.
  it.each(['', '1375/5', '1375-05-03', '1400/12/30', 'x/1/1', '1375/13/1'])(
    'reads "%s" as no date',
    (text) => {
      expect(parseJalali(text)).toBeUndefined();
    },
  );
});
