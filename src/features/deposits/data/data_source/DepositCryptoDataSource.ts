import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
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
    return serviceCall(() => httpClient().get('/wallets/crypto/deposit'), DepositCryptoModel.fromJson, {
      plainTextError: 'noMessage',
    });
  }

  createDedicatedWallet(symbol: string, networkId: number): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('/wallets/crypto/deposit/create-wallet', { symbol, network: networkId }),
      StatusModel.fromJson,
      { noMessage: CREATE_WALLET_FAILED, plainTextError: 'noMessage' },
    );
  }

  submitTxidDeposit(symbol: string, txid: string): Promise<TxidResponse> {
    return serviceCall(
      () => httpClient().post(URL.depositCryptoTxid(symbol), { txid }),
      TxidResponse.fromJson,
      { noMessage: SUBMIT_TXID_FAILED, plainTextError: 'noMessage' },
    );
  }
}
