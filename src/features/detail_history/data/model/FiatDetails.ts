import { field, model } from '#/core/utils/model';
import { FiatDetailTransaction } from './FiatDetailTransaction';

/** The toman transfer detail answer. */
export class FiatDetails extends model({
  transaction: field.nested(FiatDetailTransaction),
  status: field.boolean(),
  msg: field.text(),
}) {}
