import { field, model } from '#/core/utils/model';
import { CoinCryptoTransaction } from './CoinCryptoTransaction';
import { enumField } from './enumField';
import { getCryptoTransStatus, getCryptoTransType } from './historyEnums';

/** One coin deposit or withdrawal of the coin transfer list. */
export class Transaction extends model({
  id: field.integer(),
  type: enumField(getCryptoTransType).required(),
  amount: field.number(),
  status: enumField(getCryptoTransStatus).required(),
  description: field.text(),
  DateTime: field.text(),
  coin: field.nested(CoinCryptoTransaction),
}) {}
