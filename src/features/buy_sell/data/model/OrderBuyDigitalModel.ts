import { field, model } from '#/core/utils/model';

/** The result of an e-currency purchase. */
export class OrderBuyDigitalModel extends model({
  status: field.boolean(),
  msg: field.text(),
  id_order: field.integer(),
  /** The voucher code the purchase produced, when it produced one. */
  code: field.text(),
}) {}
