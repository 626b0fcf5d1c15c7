import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';
import { enumField } from '#/features/history/data/model/enumField';
import { CoinCryptoTransaction } from './CoinCryptoTransaction';
import { getCryptoDetailStatus, getCryptoDetailType } from './detailEnums';

const table = {
  id: field.integer(),
  type: enumField(getCryptoDetailType).required(),
  amount: field.number(),
  /** The coin balance after the transfer. */
  stock: field.number(),
  status: enumField(getCryptoDetailStatus).required(),
  description: field.text(),
  txid: field.text(),
  destination: field.text(),
  destination_tag: field.any(),
  withdraw_fee: field.number(),
  /** 0 when absent. */
  amount_toman: field.number(),
  DateTime: field.text(),
  file: field.text(),
  /** The service's reason of a rejection. */
  reason: field.text(),
  coin: field.nested(CoinCryptoTransaction),
  network: field.text(),
};

/** The coin transfer of a detail answer (the list's namesake is another model). */
export class CryptoTransaction extends model(table) {
  declare static readonly fromJson: (json: JsonMap) => CryptoTransaction;
  declare readonly amount_toman: number;

  constructor(values: ModelInit<typeof table>) {
    super({ ...values, amount_toman: values.amount_toman ?? 0 });
  }
}
