import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';

/** The toman currency's row: its limits and the smallest gateway deposit. */
export class WalletInternal extends model({
  id: field.integer(),
  name: field.text(),
  percent: field.number(),
  symbol: field.text(),
  country: field.text(),
  minWithdraw: decimalField('min_withdraw'),
  minDeposit: decimalField('min_deposit'),
  transferStatus: field.integer('transfer_status'),
  depositStatus: field.integer('deposit_status'),
  withdrawStatus: field.integer('withdraw_status'),
}) {}
