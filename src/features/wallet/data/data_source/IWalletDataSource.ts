import { Token } from '#/core/DI/locator';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';

/** The customer's balances; throws `ApiException` on failure. */
export interface IWalletDataSource {
  getFiatBalance(): Promise<FiatWalletBalance>;
}

export const IWalletDataSource = new Token<IWalletDataSource>('IWalletDataSource');
