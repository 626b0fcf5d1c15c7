import { field, model } from '#/core/utils/model';
import { enumField } from './enumField';
import { getOrderStatus, getOrderType } from './historyEnums';

/** One order of the order list. */
export class Order extends model({
  id: field.integer(),
  type: enumField(getOrderType).required(),
  /** Read, not shown in the list. */
  fee: field.number(),
  /** Total price in toman. */
  amount: field.number(),
  amount_coin: field.number(),
  status: enumField(getOrderStatus).required(),
  /** The English name, matched against the dollar e-currencies. */
  name: field.text(),
  symbol: field.text(),
  dateTime: field.text(),
  internal: field.text(),
}) {}
