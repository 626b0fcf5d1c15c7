import { field, model } from '#/core/utils/model';
import { WalletModel } from './WalletModel';

/** The answer listing the convertible wallets; without its "wallets" list it does not read. */
export class ConvertibleWalletList extends model({
  wallets: field.list(field.nested(WalletModel)).required(),
}) {}
