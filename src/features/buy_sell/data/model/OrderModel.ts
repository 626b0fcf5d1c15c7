import { field, model } from '#/core/utils/model';

/** The quote of a coin purchase or sale; its confirmation sends back "id_order" with its own amount. */
export class OrderModel extends model({
  /** The service's price check; carried, not acted upon. */
  verifyPrice: field.boolean(),
  /** Carried, not acted upon: a quote that arrives is a quote. */
  status: field.boolean(),
  msg: field.text(),
  /** The unit price of the quote in toman. */
  fee: field.number(),
  /** The order number the confirmation sends back. */
  id_order: field.integer(),
  /** The coin amount: received on a buy, paid on a sale. */
  amount_coin: field.number(),
  /** The toman amount: paid on a buy, received on a sale. */
  amount: field.integer(),
}) {}
