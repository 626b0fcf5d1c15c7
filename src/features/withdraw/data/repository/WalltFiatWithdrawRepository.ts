/*
 * Hands each toman withdrawal call to the data source and folds its outcome into an Either, so
 * callers check for a left instead of catching errors. Nothing is stored here: the card id and the
 * transaction id come from the caller.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IWalltFiatWithdrawDataSource } from '#/features/withdraw/data/data_source/IWalltFiatWithdrawDataSource';
import type { WalletsFiat } from '#/features/withdraw/data/model/fiat/WalletsFiat';
import type { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';
import type { IWalltFiatWithdrawRepository } from './IWalltFiatWithdrawRepository';

export class WalltFiatWithdrawRepository implements IWalltFiatWithdrawRepository {
  constructor(private readonly dataSource: IWalltFiatWithdrawDataSource) {}

  getWalletsFiatBalanceR(): Promise<Either<string, WalletsFiat>> {
    return messageOnFailure(this.dataSource.getWalletsFiatBalanceD());
  }

  withdrawFiatR(amount: number, card: number): Promise<Either<string, WitdrawfiatRequest>> {
    // An answer that does not read also ends as a left, so a left alone does not prove that the
    // service refused the request.
    return messageOnFailure(this.dataSource.withdrawFiatD(amount, card));
  }

  checkWithdrawFiatR(transactionId: number, code: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.checkWithdrawFiatD(transactionId, code));
  }
}
