import { field, model } from '#/core/utils/model';

/** What the user has used today of the coin withdrawal limit, in toman. */
export class LevelUsed extends model({
  dailyWithdrawalCrypto: field.integer('daily_withdrawal_crypto'),
}) {}
