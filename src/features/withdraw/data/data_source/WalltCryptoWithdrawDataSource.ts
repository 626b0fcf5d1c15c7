/*
 * Sends the coin withdrawal and internal transfer requests over the shared HTTP client and reads
 * the answers into models. Both flows take two steps: a request call whose answer is a
 * WitdrawRequest, then a confirm call with the typed code and a transaction id. The calls go
 * through `serviceCall`, which is given the request, the model's reader and, for the writes, one
 * shared set of options.
 */
import { type Decimal, toPlainString } from '#/core/utils/decimal';
import { ApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, type ServiceCallOptions, serviceCall } from '#/core/utils/network/serviceCall';
import { WitdrawRequest } from '#/features/withdraw/data/model/crypto/WitdrawRequest';
import { WithdrawCrypto } from '#/features/withdraw/data/model/crypto/WithdrawCrypto';
import type { IWalltCryptoWithdrawDataSource } from './IWalltCryptoWithdrawDataSource';

/** A failed answer in plain text is one without "msg": the repository's text shows. */
const WRITE: ServiceCallOptions & { body?: 'object' } = JSON_MESSAGE_ONLY;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead.
 */
function descriptionOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Null fields are dropped by the client before the body is signed: an absent tag or id is not sent.
export class WalltCryptoWithdrawDataSource implements IWalltCryptoWithdrawDataSource {
  async cryptoWithdrawD(): Promise<WithdrawCrypto> {
    // Set only by the callback below, so in the catch block it tells an answer that could not be
    // read from other failures.
    let unread: string | undefined;
    try {
      return await serviceCall(() => httpClient().get('/wallets/crypto/withdraw'), WithdrawCrypto.fromJson, {
        onUnreadable: (error) => {
          unread = descriptionOf(error);
        },
      });
    } catch (error) {
      // An answer that does not read is reported by what did not read.
      if (unread !== undefined) throw new ApiException(0, `${unread} error`);
      // Other failures pass on unchanged.
      throw error;
    }
  }

  withdrawCryptoD(
    coin: string,
    network: string,
    amount: Decimal,
    address: string,
    tag: string | undefined,
  ): Promise<WitdrawRequest> {
    // The amount goes as a plain decimal string, not a number, which keeps its digits out of
    // floating point and exponent notation: 0.00000001 would otherwise be written 1e-8.
    const body = {
      coin,
      network,
      withdrawAmount: toPlainString(amount),
      withdrawAddressWallet: address,
      withdrawAddressWalletTag: tag ?? null,
    };
    return serviceCall(
      () => httpClient().post('/wallets/crypto/withdraw/request', body),
      WitdrawRequest.fromJson,
      WRITE,
    );
  }

  /**
   * The id may be undefined; it then becomes null and, like an absent tag, is left out of the
   * body.
   */
  checkWithdrawCryptoD(code: string, transactionId: number | undefined): Promise<StatusModel> {
    return serviceCall(
      () =>
        httpClient().post('/wallets/crypto/withdraw/confirm', {
          codeOtp: code,
          transaction_id: transactionId ?? null,
        }),
      StatusModel.fromJson,
      WRITE,
    );
  }

  /**
   * The recipient is named by mobile number, so unlike an outside withdrawal there is no network,
   * address or tag to send.
   */
  withdrawInternalTransferCryptoDataSource(
    coin: string,
    amount: Decimal,
    mobile: string,
  ): Promise<WitdrawRequest> {
    return serviceCall(
      () =>
        httpClient().post('/wallets/crypto/transfer/request', {
          coin,
          withdrawAmount: toPlainString(amount),
          mobile,
        }),
      WitdrawRequest.fromJson,
      WRITE,
    );
  }

  checkWithdrawInternalTransferCryptoDataSource(
    code: string,
    transactionId: number | undefined,
  ): Promise<StatusModel> {
    // Same body as the withdrawal's confirmation but a different path, so a code must be confirmed
    // through the method of the flow that asked for it.
    return serviceCall(
      () =>
        httpClient().post('/wallets/crypto/transfer/confirm', {
          codeOtp: code,
          transaction_id: transactionId ?? null,
        }),
      StatusModel.fromJson,
      WRITE,
    );
  }
}
