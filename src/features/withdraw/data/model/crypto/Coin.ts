import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';
import { Network } from './Network';

/** One withdrawable coin with the user's balance of it. */
export class Coin extends model({
  id: field.integer(),
  /** As in the coin catalogue; sent as "coin" in every request. */
  symbol: field.text(),
  network: field.list(field.nested(Network)),
  balance: decimalField(),
  /** The part of the balance that can be withdrawn. */
  balanceAvailable: decimalField('balance_available'),
  price: field.text(),
  priceChangePercent: field.text(),
}) {}
