import { field, model } from '#/core/utils/model';

/** The answer to a gateway deposit: the payment page's address and the id to ask the outcome by. */
export class GatewayResponse extends model({
  status: field.boolean(),
  msg: field.text(),
  url: field.text(),
  id: field.number(),
}) {}
