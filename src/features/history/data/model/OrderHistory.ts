import { field, model } from '#/core/utils/model';
import { Order } from './Order';

/** One page of the order list. */
export class OrderHistory extends model({
  /** Orders matching the request over all pages. */
  orders_count: field.integer(),
  orders: field.list(field.nested(Order)),
}) {}
