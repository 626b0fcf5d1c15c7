/*
 * Turns the outcome of each data source call into an Either: the model on the right, or the
 * message to show on the left. It keeps no state between calls, so the caller has to hold the
 * transaction id from the request until the confirmation.
 */
import type { Decimal } from '#/core/utils/decimal';
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IWalltCryptoWithdrawDataSource } from '#/features/withdraw/data/data_source/IWalltCryptoWithdrawDataSource';
import type { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';
import type { IWalltCryptoWithdrawRepository } from './IWalltCryptoWithdrawRepository';

export class WalltCryptoWithdrawRepository implements IWalltCryptoWithdrawRepository {
  constructor(private readonly dataSource: IWalltCryptoWithdrawDataSource) {}

  cryptoWithdrawR(): Promise<Either<string, WithdrawCrypto>> {
    // The call has already started when messageOnFailure gets its promise, so a failure arrives
    // there as a rejection.
    return messageOnFailure(this.dataSource.cryptoWithdrawD());
  }

  withdrawCryptoR(
    coin: string,
    network: string,
    amount: Decimal,
    address: string,
    tag: string | undefined,
  ): Promise<Either<string, WitdrawRequest>> {
    // An undefined tag stays undefined down to the body, which then has no tag key.
    return messageOnFailure(this.dataSource.withdrawCryptoD(coin, network, amount, address, tag));
  }

  checkWithdrawCryptoR(
    code: string,
    transactionId: number | undefined,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.checkWithdrawCryptoD(code, transactionId));
  }

  withdrawInternalTransferCryptoRepository(
    coin: string,
    amount: Decimal,
    mobile: string,
  ): Promise<Either<string, WitdrawRequest>> {
    // A mobile number takes the place of network and address.
    return messageOnFailure(this.dataSource.withdrawInternalTransferCryptoDataSource(coin, amount, mobile));
  }

  checkWithdrawInternalTransferCryptoRepository(
    code: string,
    transactionId: number | undefined,
  ): Promise<Either<string, StatusModel>> {
    // A transfer has its own confirm address, so its code must go through here and not through
    // checkWithdrawCryptoR.
    return messageOnFailure(
      this.dataSource.checkWithdrawInternalTransferCryptoDataSource(code, transactionId),
    );
  }
}
