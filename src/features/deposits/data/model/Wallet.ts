import { field, model } from '#/core/utils/model';
import { WalletInternal } from './WalletInternal';

/** The user's toman wallet. */
export class Wallet extends model({
  balance: field.number(),
  balanceAvailable: field.number('balance_available'),
  internal: field.nested(WalletInternal),
}) {}
