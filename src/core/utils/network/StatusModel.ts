import { field, model } from '#/core/utils/model';

/** The acknowledgement most write calls of the service answer with ({status, msg}). */
export class StatusModel extends model({
  status: field.boolean(),
  msg: field.text(),
  id: field.integer(),
}) {}
