import { field, model } from '#/core/utils/model';
import { Transaction } from './Transaction';

/** One page of the coin transfer list (the detail's namesake is another model). */
export class CryptoTransaction extends model({
  transaction_count: field.integer(),
  transaction: field.list(field.nested(Transaction)),
}) {}
