/*
 * Sets what the coin deposit holder needs from its repository, and the token under which the
 * locator finds it.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import type { TxidResponse } from '#/features/deposits/data/model/TxidResponse';

export interface IDepositCryptoRepository {
  getDepositCryptoInfo(): Promise<Either<string, DepositCryptoModel>>;
  createDedicatedWallet(symbol: string, networkId: number): Promise<Either<string, StatusModel>>;
  submitTxidDeposit(symbol: string, txid: string): Promise<Either<string, TxidResponse>>;
}

/**
 * Shares its name with the interface, which exists only at compile time; this constant is what
 * registration and lookup use at run time.
 */
export const IDepositCryptoRepository = new Token<IDepositCryptoRepository>('IDepositCryptoRepository');
