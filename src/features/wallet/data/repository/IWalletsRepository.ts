import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';

/** The customer's balances as two-sided results: the message text, or the model. */
export interface IWalletsRepository {
  getFiatBalance(): Promise<Either<string, FiatWalletBalance>>;
}

export const IWalletsRepository = new Token<IWalletsRepository>('IWalletsRepository');
