import { afterEach, describe, expect, it } from 'vitest';
import { NotifcatonModel } from './NotifcatonModel';

const zoneAtStart = process.env.TZ;

function inZone<T>(zone: string, read: () => T): T {
  process.env.TZ = zone;
  return read();
}

afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe('NotifcatonModel Jalali date and time', () => {
  it.each([
    // 22:13 UTC: the same day in UTC, past midnight in Tehran (UTC+03:30).
    ['2023-11-14T22:13:00Z', 'UTC', '1402/08/23', '22:13'],
    ['2023-11-14T22:13:00Z', 'Asia/Tehran', '1402/08/24', '01:43'],
    // Nowruz: the last minute of 1402 and the first of 1403, local time in Tehran.
    ['2024-03-19T20:29:00Z', 'Asia/Tehran', '1402/12/29', '23:59'],
    ['2024-03-19T20:30:00Z', 'Asia/Tehran', '1403/01/01', '00:00'],
    // 1403 is a leap year: its Esfand has a 30th day.
    ['2025-03-20T08:00:00Z', 'Asia/Tehran', '1403/12/30', '11:30'],
    ['2025-03-21T08:00:00Z', 'Asia/Tehran', '1404/01/01', '11:30'],
    // West of UTC the local day is still the earlier one.
    ['2024-03-20T02:00:00Z', 'America/New_York', '1402/12/29', '22:00'],
  ])('%s in %s is %s %s', (instant, zone, date, time) => {
    const model = new NotifcatonModel({ id: 1, time: Date.parse(instant) });
    expect(inZone(zone, () => [model.jalaliDate, model.jalaliTime])).toEqual([date, time]);
  });

  it('reads the time as milliseconds: a value in seconds lands in the first weeks of 1970', () => {
    const model = NotifcatonModel.fromJson({ time: 1_700_000_000 });
    expect(inZone('UTC', () => model.jalaliDate)).toBe('1348/10/30');
  });

  it('has neither date nor time without a time', () => {
    const model = NotifcatonModel.fromJson({ id: 3, title: 'x' });
    expect([model.jalaliDate, model.jalaliTime]).toEqual([undefined, undefined]);
  });
});
