import { decimalField } from '#/core/utils/decimalField';
import { field, model } from '#/core/utils/model';
import { WalletInternal } from './WalletInternal';

/** The user's toman wallet. */
export class Wallet extends model({
  balance: decimalField(),
  balanceAvailable: decimalField('balance_available'),
  internal: field.nested(WalletInternal),
}) {}
