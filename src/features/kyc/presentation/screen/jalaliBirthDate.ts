import { isValidJalaaliDate, jalaaliMonthLength, toJalaali } from 'jalaali-js';

/** A date of the Jalali calendar. */
export interface JalaliDate {
  readonly jy: number;
  readonly jm: number;
  readonly jd: number;
}

/** The earliest year the birth-date picker offers. */
export const FIRST_BIRTH_YEAR = 1350;
const ADULT_YEARS = 18;

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export function daysInMonth(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

/**
 * The latest birth date of a person 18 years old today: today's Jalali date 18 years back. On the
 * 30th of Esfand of a leap year, when that year's Esfand has 29 days, it is the 29th.
 */
export function birthDateCutoff(today: Date): JalaliDate {
  const { jy, jm, jd } = toJalaali(today);
  const year = jy - ADULT_YEARS;
  return { jy: year, jm, jd: Math.min(jd, daysInMonth(year, jm)) };
}

/** Negative when `a` is earlier than `b`, 0 on the same day. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}

/** A field text "year/month/day" read as a date of the calendar; undefined when it reads as none. */
export function parseJalali(text: string): JalaliDate | undefined {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [jy, jm, jd] = parts.map(Number) as [number, number, number];
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : undefined;
}

/** The field's text of a date: year, month and day joined by "/", without leading zeros. */
export function formatJalali({ jy, jm, jd }: JalaliDate): string {
  return `${jy}/${jm}/${jd}`;
}
