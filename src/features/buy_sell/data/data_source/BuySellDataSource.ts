import { isJsonMap, type JsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { URL } from '#/core/utils/network/URL';
import type { IBuySellDataSource } from './IBuySellDataSource';

export class BuySellDataSource implements IBuySellDataSource {
  async getCryptoInfo(symbol: string): Promise<JsonMap> {
    let body: unknown;
    try {
      body = (await httpClient().get(URL.getCryptoInfo(symbol))).data;
    } catch (error) {
      throw toApiException(error);
    }
    if (!isJsonMap(body)) throw new ApiException(0, CONNECTION_FAILURE_MSG);
    return body;
  }
}
