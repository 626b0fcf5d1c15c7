/*
 * Pins the card-to-card fee, the time left of a request, the open-request check and the countdown
 * text as pure calculations, without rendering a page or faking timers. The moment of reading is
 * passed in, so results don't depend on when the tests run. The open-request check builds on the
 * time left, whose milliseconds the countdown text takes.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { CardToCardHelper, formatDuration, hasOpenCardToCard } from './CardToCardHelper';

describe('the card-to-card fee', () => {
  // The fee is a thousandth with a floor: 1,000,499 gives 1,000.499 and rounds to 1000, while
  // 1,000,500 gives 1,000.5 and rounds to 1001. The floor holds for 0 too, so the net can be
  // negative.
  it.each([
    [500_000, '1000', '499000'],
    [999_999, '1000', '998999'],
    // A thousandth of exactly 1,000 is not above the minimum.
    [1_000_000, '1000', '999000'],
    [1_000_499, '1000', '999499'],
    // A half rounds up.
    [1_000_500, '1001', '999499'],
    [1_234_567, '1235', '1233332'],
    [5_000_000, '5000', '4995000'],
    [15_000_000, '15000', '14985000'],
    [0, '1000', '-1000'],
  ])('of %i toman is %s, leaving %s', (amount, fee, net) => {
    const charged = CardToCardHelper.calculateFee(amount);
    expect(charged.toFixed()).toBe(fee);
    expect(charged.isInteger()).toBe(true);
    expect(new Decimal(amount).minus(charged).toFixed()).toBe(net);
  });

  // The amount is a string because a number literal this large would lose digits before reaching
  // the helper; the exact share is 9007199254740993.5.
  it('is computed in decimals, also for amounts past the platform’s safe integers', () => {
    expect(CardToCardHelper.calculateFee('9007199254740993500').toFixed()).toBe('9007199254740994');
    expect(CardToCardHelper.calculateFee(undefined).toFixed()).toBe('1000');
  });
});

describe('the time left of a request', () => {
  const recorded = '2026-03-01T10:00:00Z';
  const at = (time: string) => Date.parse(`2026-03-01T${time}Z`);

  // At 10:03:20, 200,000 of the 600,000 ms are gone. At 09:05:00 the 3,300,000 ms before the
  // record add to the window, since only the lower end is clamped.
  it.each([
    ['10:03:20', 400_000],
    ['10:00:00', 600_000],
    ['10:09:59.500', 500],
    // The window closes exactly ten minutes on, and stays closed.
    ['10:10:00', 0],
    ['11:00:00', 0],
    // A device clock behind the service's sees more than the whole window.
    ['09:05:00', 3_900_000],
  ])('recorded at 10:00:00 and read at %s is %i ms', (time, left) => {
    expect(CardToCardHelper.calculateRemainingTime(recorded, at(time))).toBe(left);
  });

  it('follows the clock: read again after four minutes it is four minutes shorter', () => {
    const opened = at('10:00:05');
    const first = CardToCardHelper.calculateRemainingTime(recorded, opened);
    const later = CardToCardHelper.calculateRemainingTime(recorded, opened + 240_000);
    expect([first, later]).toEqual([595_000, 355_000]);
  });

  // The expected moment is built from local date parts (month 2 is March), so the test holds in
  // whatever time zone it runs.
  it('reads a time without an offset as the device’s local time', () => {
    const local = new Date(2026, 2, 1, 10, 0, 0).getTime();
    expect(CardToCardHelper.calculateRemainingTime('2026-03-01 10:00:00', local + 200_000)).toBe(400_000);
    expect(CardToCardHelper.calculateRemainingTime('2026-03-01T10:00:00.250', local)).toBe(600_250);
  });

  it.each([[undefined], [''], ['دیروز'], ['10:00:00'], ['2026/03/01 10:00']])(
    'is none for the date %j',
    (date) => {
      expect(CardToCardHelper.calculateRemainingTime(date, at('10:00:00'))).toBeUndefined();
    },
  );

  // At 10:09:59 there are 1,000 ms left, at 10:10:00 exactly 0, which counts as closed. A missing
  // date gives undefined, taken as 0.
  it('counts a request as open only while its window is', () => {
    const model = (transaction: object | undefined) =>
      DepositFiatModel.fromJson({ cardToCard: transaction ? { transaction } : {} });
    expect(hasOpenCardToCard(model({ date: recorded }), at('10:09:59'))).toBe(true);
    expect(hasOpenCardToCard(model({ date: recorded }), at('10:10:00'))).toBe(false);
    expect(hasOpenCardToCard(model({ amount: 10 }), at('10:00:00'))).toBe(false);
    expect(hasOpenCardToCard(model(undefined), at('10:00:00'))).toBe(false);
  });
});

describe('the countdown text', () => {
  // Fractions of a second are dropped before the split: 399,999 ms is 399 s, so 6 min 39 s. Two
  // digits are a minimum width, not a limit.
  it.each([
    [400_000, '00:06:40'],
    [399_999, '00:06:39'],
    [3_900_000, '01:05:00'],
    [2_500, '00:00:02'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
    [360_000_000, '100:00:00'],
  ])('of %i ms is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
