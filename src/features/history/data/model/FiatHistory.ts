import { field, model } from '#/core/utils/model';
import { FiatTransaction } from './FiatTransaction';

/** One page of the toman transfer list. */
export class FiatHistory extends model({
  transaction_count: field.integer(),
  transaction: field.list(field.nested(FiatTransaction)),
}) {}
