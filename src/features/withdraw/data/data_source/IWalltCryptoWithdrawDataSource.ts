import { Token } from '#/core/DI/locator';
import type { Decimal } from '#/core/utils/decimal';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import type { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';

/** The coin withdrawal's and the internal transfer's requests; each fails with `ApiException`. */
export interface IWalltCryptoWithdrawDataSource {
  /** The withdrawable coins, their networks and the user's limits. */
  cryptoWithdrawD(): Promise<WithdrawCrypto>;
  /** Asks to send `amount` of `coin` on `network` to an outside address; the service sends a code. */
  withdrawCryptoD(
    coin: string,
    network: string,
    amount: Decimal,
    address: string,
    tag: string | undefined,
  ): Promise<WitdrawRequest>;
  checkWithdrawCryptoD(code: string, transactionId: number | undefined): Promise<StatusModel>;
  /** Asks to move `amount` of `coin` to the customer of that mobile number; the service sends a code. */
  withdrawInternalTransferCryptoDataSource(
    coin: string,
    amount: Decimal,
    mobile: string,
  ): Promise<WitdrawRequest>;
  checkWithdrawInternalTransferCryptoDataSource(
    code: string,
    transactionId: number | undefined,
  ): Promise<StatusModel>;
}

export const IWalltCryptoWithdrawDataSource = new Token<IWalltCryptoWithdrawDataSource>(
  'IWalltCryptoWithdrawDataSource',
);
