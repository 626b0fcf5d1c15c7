/*
 * Describes the calls for withdrawing a coin or transferring it to another user, and the token
 * under which an implementation is registered. Both ways take two steps: a request, then a
 * confirmation with the code and the request's transaction id.
 */
import { Token } from '#/core/DI/locator';
import type { Decimal } from '#/core/utils/decimal';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';

/** The coin withdrawal's and the internal transfer's requests, each answered with the message text or the model. */
export interface IWalltCryptoWithdrawRepository {
  cryptoWithdrawR(): Promise<Either<string, WithdrawCrypto>>;
  withdrawCryptoR(
    coin: string,
    network: string,
    amount: Decimal,
    address: string,
    tag: string | undefined,
  ): Promise<Either<string, WitdrawRequest>>;
  /**
   * The id may be undefined because the request's answer can lack it; the confirmation then
   * carries the code alone.
   */
  checkWithdrawCryptoR(code: string, transactionId: number | undefined): Promise<Either<string, StatusModel>>;
  withdrawInternalTransferCryptoRepository(
    coin: string,
    amount: Decimal,
    mobile: string,
  ): Promise<Either<string, WitdrawRequest>>;
  checkWithdrawInternalTransferCryptoRepository(
    code: string,
    transactionId: number | undefined,
  ): Promise<Either<string, StatusModel>>;
}

/**
 * Interfaces vanish at run time, so this constant of the same name serves as the lookup key.
 */
export const IWalltCryptoWithdrawRepository = new Token<IWalltCryptoWithdrawRepository>(
  'IWalltCryptoWithdrawRepository',
);
