/*
 * Hands both calls to the data source and wraps the pending promise in `messageOnFailure`, so a
 * rejection reaches the caller as a message on the left side of an `Either`.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IConvertDataSource } from '#/features/convert/data/data_source/IConvertDataSource';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';
import type { IConvertWalletRepository } from './IConvertWalletRepository';

export class ConvertWalletRepository implements IConvertWalletRepository {
  constructor(private readonly dataSource: IConvertDataSource) {}

  getConvertibleWalletBalance(): Promise<Either<string, WalletModel[]>> {
    return messageOnFailure(this.dataSource.getConvertibleBalanceList());
  }

  convertWalletBalance(symbols: readonly string[]): Promise<Either<string, StatusModel>> {
    // Only a failed call turns left: a model whose `status` is false passes through on the right.
    return messageOnFailure(this.dataSource.convertWalletSmallBalance(symbols));
  }
}
