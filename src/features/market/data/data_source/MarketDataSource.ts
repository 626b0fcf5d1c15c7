import { isJsonMap } from '#/core/utils/json';
import { ApiException, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketDataSource } from './IMarketDataSource';

const CONNECTION_ERROR = 'خطای ارتباط با سرور';

/** The whole market list, fetched with the session token. */
export class MarketDataSource implements IMarketDataSource {
  async getcryptoCurrencyList(
    limit: number,
    page: number,
    sort = '',
    search = '',
    favorite = '',
  ): Promise<MarketModel> {
    let body: unknown;
    try {
      // The client drops the empty keys and sends the rest as query, signed as this body.
      const response = await httpClient().get('/list-cryptocurrencies', {
        data: { limit, page, sort, search, favorite },
      });
      body = response.data;
    } catch (error) {
      // The answer is not handed on: an error body that is no JSON object carries no message,
      // so the list's own fallback text is shown.
      const failure = toApiException(error);
      throw new ApiException(
        failure.statusCode,
        typeof failure.response?.data === 'string' ? undefined : failure.msg,
      );
    }
    if (!isJsonMap(body)) throw new ApiException(0, CONNECTION_ERROR);
    try {
      return MarketModel.fromJson(body);
    } catch {
      throw new ApiException(0, CONNECTION_ERROR);
    }
  }
}
