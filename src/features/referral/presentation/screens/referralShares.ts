/** The part of the trading fee that the customer divides with each invited friend, in percent. */
export const REFERRAL_TOTAL_PERCENT = 30;

/** The slider moves in steps of this many percent. */
export const REFERRAL_SLIDER_STEP = 5;

/** The customer's share, where the slider stands, for the friend's share the service holds. */
export function sliderValueFor(friendShare: number | undefined): number {
  const own = REFERRAL_TOTAL_PERCENT - (friendShare ?? 0);
  return Math.min(REFERRAL_TOTAL_PERCENT, Math.max(0, own));
}

/** The friend's share that a slider value leaves, the slider taken as an integer. */
export function friendShareFor(sliderValue: number): number {
  return REFERRAL_TOTAL_PERCENT - Math.trunc(sliderValue);
}
