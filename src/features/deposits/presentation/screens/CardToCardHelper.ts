import { Decimal, type DecimalInput, toDecimal } from '#/core/utils/decimal';
import { parseIso8601 } from '#/core/utils/parseIso8601';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';

/** How long a card-to-card request stays open after it was recorded. */
export const CARD_TO_CARD_WINDOW_MS = 600_000;
const FEE_RATE = new Decimal('0.001');
const MIN_FEE = new Decimal(1000);

/** The fee and the time window of a card-to-card deposit, in whole toman and milliseconds. */
export const CardToCardHelper = {
  /**
   * A thousandth of the amount, rounded to whole toman (halves away from zero) when that is above
   * 1,000 toman; otherwise 1,000. An amount that is no number counts as 0.
   */
  calculateFee(amount: DecimalInput | undefined): Decimal {
    const share = (toDecimal(amount ?? 0) ?? new Decimal(0)).times(FEE_RATE);
    return share.greaterThan(MIN_FEE) ? share.toDecimalPlaces(0) : MIN_FEE;
  },

  /**
   * What is left of the window of a request recorded at `date` (ISO 8601; a time without an
   * offset is the device's local time), read from the clock at `now`: never below zero; none
   * without a date or for a text that is no date.
   */
  calculateRemainingTime(date: string | undefined, now: number = Date.now()): number | undefined {
    if (date === undefined) return undefined;
    const recorded = parseIso8601(date.trim());
    if (!recorded || Number.isNaN(recorded.getTime())) return undefined;
    return Math.max(0, recorded.getTime() + CARD_TO_CARD_WINDOW_MS - now);
  },
};

/** The information holds a card-to-card request whose window is still open at `now`. */
export function hasOpenCardToCard(model: DepositFiatModel, now: number = Date.now()): boolean {
  const transaction = model.cardToCard?.transaction;
  if (!transaction) return false;
  return (CardToCardHelper.calculateRemainingTime(transaction.date, now) ?? 0) > 0;
}

/** A time left as hours, minutes and seconds of two digits at least, each cut: "00:06:40". */
export function formatDuration(ms: number): string {
  if (!(ms > 0)) return '00:00:00';
  const seconds = Math.floor(ms / 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
