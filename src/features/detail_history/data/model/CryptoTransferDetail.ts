import { field, model } from '#/core/utils/model';
import { CryptoTransaction } from './CryptoTransaction';

/** The coin transfer detail answer. */
export class CryptoTransferDetail extends model({
  status: field.boolean(),
  msg: field.text(),
  transaction: field.nested(CryptoTransaction),
}) {}
