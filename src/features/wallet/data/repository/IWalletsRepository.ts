/*
 * Declares the wallet repository's contract, in which a failure arrives as a left value with its
 * text, and the token that finds its implementation.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';

/** The customer's balances as two-sided results: the message text, or the model. */
export interface IWalletsRepository {
  getWallets(
    limit: number,
    page: number,
    sort: string,
    search: string,
    justBalance: boolean,
  ): Promise<Either<string, WalletCrypto>>;
  getFiatBalance(): Promise<Either<string, FiatWalletBalance>>;
}

/**
 * Types and values have separate names in TypeScript, so one import serves as both the interface
 * and the locator key.
 */
export const IWalletsRepository = new Token<IWalletsRepository>('IWalletsRepository');
