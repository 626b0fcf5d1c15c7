import { field, model } from '#/core/utils/model';

/** The answer to a transaction-id submission; "status" true when the service took the id. */
export class TxidResponse extends model({
  status: field.boolean(),
  msg: field.text(),
  id: field.integer(),
}) {}
