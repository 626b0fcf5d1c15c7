import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { IWalletDataSource } from './IWalletDataSource';

export class WalletDataSource implements IWalletDataSource {
  /** The toman balance; an answer that does not read as the model fails like a lost connection. */
  async getFiatBalance(): Promise<FiatWalletBalance> {
    let body: unknown;
    try {
      body = (await httpClient().get('/wallets/fiat/balance')).data;
    } catch (error) {
      throw toApiException(error);
    }
    if (!isJsonMap(body)) throw new ApiException(0, CONNECTION_FAILURE_MSG);
    try {
      return FiatWalletBalance.fromJson(body);
    } catch {
      throw new ApiException(0, CONNECTION_FAILURE_MSG);
    }
  }
}
