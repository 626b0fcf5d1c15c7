import { field, model } from '#/core/utils/model';
import { amountText } from './amountText';
import { Network } from './Network';

/** A depositable coin: its networks in display order, the user's balance and its price. */
export class Coins extends model({
  /** Sent as `coinId` and matched by the addresses' "id_coin". */
  id: field.integer(),
  /** Joins the coin to the catalogue, the favourites and the selected coin. */
  symbol: field.text(),
  network: field.list(field.nested(Network)),
  balance: field.custom(amountText),
  /** Shown as the balance on the transaction-id page. */
  balanceAvailable: field.custom(amountText, 'balance_available'),
  /** Toman price of one unit. */
  price: field.custom(amountText),
  priceChangePercent: field.custom(amountText),
}) {}
