/*
 * Each coin deposit call goes straight to the data source, and messageOnFailure turns its promise
 * into an Either: a message text on the left, the model on the right. No state is kept between
 * calls. A right value only means that an answer was read; its own status can still be a refusal,
 * so callers must check that too.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IDepositCryptoDataSource } from '#/features/deposits/data/data_source/IDepositCryptoDataSource';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import type { TxidResponse } from '#/features/deposits/data/model/TxidResponse';
import type { IDepositCryptoRepository } from './IDepositCryptoRepository';

export class DepositCryptoRepository implements IDepositCryptoRepository {
  constructor(private readonly dataSource: IDepositCryptoDataSource) {}

  getDepositCryptoInfo(): Promise<Either<string, DepositCryptoModel>> {
    return messageOnFailure(this.dataSource.getDepositInfo());
  }

  createDedicatedWallet(symbol: string, networkId: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.createDedicatedWallet(symbol, networkId));
  }

  submitTxidDeposit(symbol: string, txid: string): Promise<Either<string, TxidResponse>> {
    return messageOnFailure(this.dataSource.submitTxidDeposit(symbol, txid));
  }
}
