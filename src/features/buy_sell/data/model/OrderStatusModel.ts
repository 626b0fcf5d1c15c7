import { field, model } from '#/core/utils/model';

/** The result of a confirmation and of a voucher sale. */
export class OrderStatusModel extends model({
  status: field.boolean(),
  msg: field.text(),
  /** The executed order's number, which opens its detail. */
  id_order: field.integer(),
}) {}
