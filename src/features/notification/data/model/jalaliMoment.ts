import { toJalaali } from 'jalaali-js';

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of an instant (milliseconds since the epoch) in Jalali: "1402/08/24". */
export function jalaliDateOf(millis: number): string {
  const local = new Date(millis);
  const { jy, jm, jd } = toJalaali(local.getFullYear(), local.getMonth() + 1, local.getDate());
  return `${String(jy).padStart(4, '0')}/${two(jm)}/${two(jd)}`;
}

/** The local wall-clock time of an instant on the 24-hour clock: "01:43". */
export function jalaliTimeOf(millis: number): string {
  const local = new Date(millis);
  return `${two(local.getHours())}:${two(local.getMinutes())}`;
}
