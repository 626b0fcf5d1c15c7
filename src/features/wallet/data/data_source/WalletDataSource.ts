import type { JsonMap } from '#/core/utils/json';
import { Logger } from '#/core/utils/logger';
import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import type { IWalletDataSource } from './IWalletDataSource';

const log = new Logger('WalletDataSource');

export class WalletDataSource implements IWalletDataSource {
  getWalletsCrypto(
    limit: number,
    page: number,
    sort: string,
    search: string,
    justBalance: boolean,
  ): Promise<WalletCrypto> {
    // The fields go as the body of the GET: the client sends them as query parameters, signed as
    // the body they stand for, written as text and without an empty "search".
    const read = (json: JsonMap) => {
      try {
        return WalletCrypto.fromJson(json);
      } catch (error) {
        log.debug(`${error}`);
        throw error;
      }
    };
    return serviceCall(
      () => httpClient().get('/wallets/crypto', { data: { limit, page, sort, search, justBalance } }),
      read,
    );
  }

  getFiatBalance(): Promise<FiatWalletBalance> {
    return serviceCall(() => httpClient().get('/wallets/fiat/balance'), FiatWalletBalance.fromJson);
  }
}
