import { Token } from '#/core/DI/locator';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';

/** The customer's balances; each call fails with `ApiException`. */
export interface IWalletDataSource {
  /** One page of coin wallets; an empty `search` is left out of the request. */
  getWalletsCrypto(
    limit: number,
    page: number,
    sort: string,
    search: string,
    justBalance: boolean,
  ): Promise<WalletCrypto>;
  getFiatBalance(): Promise<FiatWalletBalance>;
}

export const IWalletDataSource = new Token<IWalletDataSource>('IWalletDataSource');
