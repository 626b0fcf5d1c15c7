/*
 * Describes the toman withdrawal as information, request and confirmation, and gives the token
 * that stands for the interface at run time.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletsFiat } from '#/features/withdraw/data/model/fiat/WalletsFiat';
import type { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';

/** The toman withdrawal's requests, each answered with the message text or the model. */
export interface IWalltFiatWithdrawRepository {
  getWalletsFiatBalanceR(): Promise<Either<string, WalletsFiat>>;
  /**
   * Takes the `id` of a `listCards` entry as card, not the number printed on it.
   */
  withdrawFiatR(amount: number, card: number): Promise<Either<string, WitdrawfiatRequest>>;
  checkWithdrawFiatR(transactionId: number, code: string): Promise<Either<string, StatusModel>>;
}

export const IWalltFiatWithdrawRepository = new Token<IWalltFiatWithdrawRepository>(
  'IWalltFiatWithdrawRepository',
);
