import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';

/** The outcome of a gateway deposit: "status" true when the payment succeeded. */
export class GatewayIdResponse extends model({
  status: field.boolean(),
  msg: field.text(),
  amount: decimalField(),
  balance: decimalField(),
}) {}
