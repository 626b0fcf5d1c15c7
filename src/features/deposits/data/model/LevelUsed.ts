import { field, model } from '#/core/utils/model';

/** What the user has used of the verification level's limits, kept as received. */
export class LevelUsed extends model({
  dailyWithdrawalInternal: field.any('daily_withdrawal_internal'),
}) {}
