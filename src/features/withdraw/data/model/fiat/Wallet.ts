import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';
import { Internal } from './Internal';
import { WalletDetail } from './WalletDetail';

/** The user's toman wallet. */
export class Wallet extends model({
  balance: decimalField(),
  /** The part of the balance that can be withdrawn. */
  balanceAvailable: decimalField('balance_available'),
  internal: field.nested(Internal),
  wallet: field.nested(WalletDetail),
}) {}
