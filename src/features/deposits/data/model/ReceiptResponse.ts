import { field, model } from '#/core/utils/model';

/** The acknowledgement of an uploaded bank receipt. */
export class ReceiptResponse extends model({
  status: field.boolean(),
  msg: field.text(),
  id: field.integer(),
}) {}
