import { field, model } from '#/core/utils/model';
import { Wallet } from './Wallet';

/** One page of the coin wallets. */
export class WalletCrypto extends model({
  /** How many wallets match the request over all pages. */
  crypto_count: field.integer(),
  /** The requested page, in the service's order. */
  wallets: field.list(field.nested(Wallet)),
}) {}
