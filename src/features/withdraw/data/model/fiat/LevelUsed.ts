import { field, model } from '#/core/utils/model';

/** The part of the daily toman withdrawal limit already used, kept as it came. */
export class LevelUsed extends model({
  dailyWithdrawalInternal: field.any('daily_withdrawal_internal'),
}) {}
