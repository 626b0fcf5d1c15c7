import type { Kind } from '#/core/utils/model';
import { field, model } from '#/core/utils/model';

/**
 * A whole number from the text of any JSON value: 5000000 and "5000000" alike; a fraction, a
 * text that is no whole number or one too large to hold exactly reads as absent, never a failure.
 */
const wholeNumberText: Kind<number> = {
  read(value) {
    const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const number = Number(text);
    return Number.isSafeInteger(number) ? number : undefined;
  },
  write: (value) => value,
};

const limit = (key: string) => field.custom(wholeNumberText, key);

/** Limits and fees of the user's verification level. */
export class LevelInfo extends model({
  dailyDepositToman: limit('dailyDeposit_toman'),
  dailyWithdrawalTomans: limit('dailyWithdrawalTomans'),
  dailyWithdrawalCrypto: limit('dailyWithdrawalCrypto'),
  monthlyWithdrawal: limit('monthlyWithdrawal'),
  dailyBuyDigitalCurrency: limit('dailyBuyDigitalCurrency'),
  feeBuy: limit('feeBuy'),
  feeSell: limit('feeSell'),
}) {}
