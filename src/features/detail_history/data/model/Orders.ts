import type { JsonMap } from '#/core/utils/json';
import { field, type ModelInit, model } from '#/core/utils/model';
import { enumField } from '#/features/history/data/model/enumField';
import { CoinOrderDetail } from './CoinOrderDetail';
import { getOrderDetailsType, getOrderStatus, OrderDetailStatusEnum } from './detailEnums';
import { OrderData } from './OrderData';

const table = {
  id: field.integer().required(),
  type: enumField(getOrderDetailsType).required(),
  /** Total price in toman. */
  amount: field.number().required(),
  amount_coin: field.number().required(),
  wage: field.number().required(),
  /** Unit price in toman. */
  fee: field.number().required(),
  description: field.text().required(),
  status: enumField(getOrderStatus, (member) =>
    member === OrderDetailStatusEnum.returns ? 'return' : member,
  ).required(),
  data: field.nested(OrderData),
  dateTime: field.text().required(),
  /** Read, not used. */
  internal: field.text().required(),
  /** The fee rate of a coin buy; the empty text when absent. */
  wage_per: field.text(),
  coin: field.nested(CoinOrderDetail).required(),
};

/** The order of an order detail answer; every key but "data" and "wage_per" must be there. */
export class Orders extends model(table) {
  declare static readonly fromJson: (json: JsonMap) => Orders;
  declare readonly wage_per: string;

  constructor(values: ModelInit<typeof table>) {
    super({ ...values, wage_per: values.wage_per ?? '' });
  }
}
