import { field, model } from '#/core/utils/model';

/** The toman currency's own record in the balance answer; the toman withdrawal reads its "percent". */
export class Internal extends model({
  id: field.number(),
  name: field.text(),
  percent: field.number(),
  symbol: field.text(),
  country: field.text(),
  min_withdraw: field.number(),
  min_deposit: field.number(),
  transfer_status: field.number(),
  deposit_status: field.number(),
  withdraw_status: field.number(),
}) {}
