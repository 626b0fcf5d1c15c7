/*
 * Sends the toman withdrawal's calls over HTTP and has serviceCall read each JSON answer into its
 * model. The calls build on one another: the information gives the card ids, the request names one
 * of them, and its answer carries the transaction id that the confirmation returns with the code.
 */
import { Logger } from '#/core/utils/logger';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { WalletsFiat } from '#/features/withdraw/data/model/fiat/WalletsFiat';
import { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';
import type { IWalltFiatWithdrawDataSource } from './IWalltFiatWithdrawDataSource';

const log = new Logger('WalltFiatWithdrawDataSource');

export class WalltFiatWithdrawDataSource implements IWalltFiatWithdrawDataSource {
  getWalletsFiatBalanceD(): Promise<WalletsFiat> {
    return serviceCall(() => httpClient().get('/wallets/fiat'), WalletsFiat.fromJson, {
      // Runs for an answer that came but did not fit the model; a plain-text 502 does not reach
      // it.
      onUnreadable: (error) => log.debug(`toman information did not read: ${String(error)}`),
    });
  }

  withdrawFiatD(amount: number, card: number): Promise<WitdrawfiatRequest> {
    // Sent once: the client re-sends a POST only when it never left the device.
    return serviceCall(
      () => httpClient().post('/wallets/fiat/withdraw/request', { amount, card }),
      WitdrawfiatRequest.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  /**
   * The code stays a string so that a leading zero, as in "012345", is kept.
   */
  checkWithdrawFiatD(transactionId: number, code: string): Promise<StatusModel> {
    return serviceCall(
      () =>
        httpClient().post('/wallets/fiat/withdraw/confirm', { transaction_id: transactionId, codeOtp: code }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
