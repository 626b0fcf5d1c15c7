import { field, model } from '#/core/utils/model';
import { PriceOrder } from './PriceOrder';

/** A tradable coin of the order information. */
export class OrderCoin extends model({
  /** The coin's identifier at the service. */
  id: field.number(),
  /** The symbol of the order paths and of the coin catalogue. */
  symbol: field.text(),
  price: field.nested(PriceOrder),
}) {}
