/*
 * Sends the three coin deposit requests through `serviceCall`, which pairs each request with the
 * `fromJson` that reads its answer. All three share `JSON_MESSAGE_ONLY`; the two posts add their
 * own fallback text.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { TxidResponse } from '#/features/deposits/data/model/TxidResponse';
import {
  CREATE_WALLET_FAILED,
  type IDepositCryptoDataSource,
  SUBMIT_TXID_FAILED,
} from './IDepositCryptoDataSource';

export class DepositCryptoDataSource implements IDepositCryptoDataSource {
  getDepositInfo(): Promise<DepositCryptoModel> {
    // Without a `noMessage` here, a refusal that carries no message ends as the general connection
    // text.
    return serviceCall(
      () => httpClient().get('/wallets/crypto/deposit'),
      DepositCryptoModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  createDedicatedWallet(symbol: string, networkId: number): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('/wallets/crypto/deposit/create-wallet', { symbol, network: networkId }),
      StatusModel.fromJson,
      { ...JSON_MESSAGE_ONLY, noMessage: CREATE_WALLET_FAILED },
    );
  }

  submitTxidDeposit(symbol: string, txid: string): Promise<TxidResponse> {
    // The symbol goes through `URL.depositCryptoTxid`, which escapes it: "US/DT" becomes "US%2FDT"
    // and cannot add a path segment.
    return serviceCall(
      () => httpClient().post(URL.depositCryptoTxid(symbol), { txid }),
      TxidResponse.fromJson,
      { ...JSON_MESSAGE_ONLY, noMessage: SUBMIT_TXID_FAILED },
    );
  }
}
