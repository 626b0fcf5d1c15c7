import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';

/** One coin wallet that can be converted into toman. */
export class WalletModel extends model({
  symbol: field.text(),
  /** The coin balance, as decimal text. */
  amount_coin: field.text(),
  /** The balance's value in toman. */
  amount: decimalField(),
  /** The coin's price as the service quotes it, as decimal text. */
  price: field.text(),
}) {}
