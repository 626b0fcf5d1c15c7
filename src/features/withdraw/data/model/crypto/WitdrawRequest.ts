import { field, model } from '#/core/utils/model';

/** The answer to a withdrawal or transfer request; the toman withdrawal's answer has the same keys. */
export const withdrawRequestFields = {
  /** True when the service took the request on. */
  status: field.boolean(),
  msg: field.text(),
  otp: field.boolean(),
  /** The service's message about the code it sent. */
  msgOtp: field.text(),
  /** Sent back with the code. */
  transactionId: field.integer('transaction_id'),
  /** Where the code went: "google", "sms" or another value, in any letter case. */
  method: field.text(),
};

/** The answer to a coin withdrawal or transfer request. */
export class WitdrawRequest extends model(withdrawRequestFields) {}
