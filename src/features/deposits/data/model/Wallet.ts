import { field, model } from '#/core/utils/model';
import { WalletInternal } from './WalletInternal';

/** The user's toman wallet. */
export class Wallet extends model({
  balance: field.decimal(),
  balanceAvailable: field.decimal('balance_available'),
  internal: field.nested(WalletInternal),
}) {}
