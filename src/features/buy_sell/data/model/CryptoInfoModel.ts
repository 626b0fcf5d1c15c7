import { field, model } from '#/core/utils/model';
import { Prev } from './Prev';
import { PriceOrder } from './PriceOrder';

/** A coin's trading information. */
export class CryptoInfoModel extends model({
  /** What the user holds of the coin. */
  balance: field.number(),
  prev: field.nested(Prev),
  /** The coin's current buy and sell prices. */
  price: field.nested(PriceOrder),
}) {}
