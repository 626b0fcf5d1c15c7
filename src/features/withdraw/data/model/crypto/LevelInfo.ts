import { field, model } from '#/core/utils/model';

/** The limits and fees of a verification level, as texts. */
export const levelInfoFields = {
  dailyDepositToman: field.text('dailyDeposit_toman'),
  dailyWithdrawalTomans: field.text(),
  dailyWithdrawalCrypto: field.text(),
  monthlyWithdrawal: field.text(),
  dailyBuyDigitalCurrency: field.text(),
  feeBuy: field.text(),
  feeSell: field.text(),
};

/** The limits and fees of the user's verification level. */
export class LevelInfo extends model(levelInfoFields) {}
