import { field, model } from '#/core/utils/model';

/** The deposit identifier assigned to one of the user's cards ("id_card" is the card's "id"). */
export class DepositIdItem extends model({
  depositId: field.integer('deposit_id'),
  idCard: field.integer('id_card'),
}) {}
