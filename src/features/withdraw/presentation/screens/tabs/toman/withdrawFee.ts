/** The fee of a toman withdrawal of `amount` whole toman, by the bracket the amount falls in. */
export function withdrawFee(amount: number): number {
  if (amount < 1) return 0;
  if (amount <= 3_000_000) return 5_000;
  if (amount <= 10_000_000) return 10_000;
  return 20_000;
}

/** What reaches the card: the amount less its fee, never below 0. */
export function withdrawPayout(amount: number): number {
  return Math.max(amount - withdrawFee(amount), 0);
}

/**
 * Whether a withdrawal can be asked for: an amount of at least 1 toman whose payout is above 0
 * (an amount that the fee eats up whole would move nothing to the card), and a chosen card.
 */
export function canWithdraw(amount: number, cardChosen: boolean): boolean {
  return amount >= 1 && withdrawPayout(amount) > 0 && cardChosen;
}

/** The amount field's text as whole toman: its digits, 0 when there are none. */
export function typedToman(text: string): number {
  const digits = text.replaceAll(',', '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}
