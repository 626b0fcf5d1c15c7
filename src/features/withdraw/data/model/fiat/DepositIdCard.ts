import { field, model } from '#/core/utils/model';

/** The deposit identifier made for one of the user's cards. */
export class DepositIdCard extends model({
  depositId: field.integer('deposit_id'),
  idCard: field.integer('id_card'),
}) {}
