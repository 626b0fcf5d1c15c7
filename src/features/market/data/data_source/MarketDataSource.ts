import { httpClient } from '#/core/utils/network/httpClient';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketDataSource } from './IMarketDataSource';
import { type MarketValues, readMarketList } from './readMarketList';

/** The whole market list, fetched with the session token. */
export class MarketDataSource implements IMarketDataSource {
  getcryptoCurrencyList(
    limit: number,
    page: number,
    sort = '',
    search = '',
    favorite = '',
  ): Promise<MarketModel> {
    return serviceCall(
      // The client drops the empty keys and sends the rest as query, signed as this body. The list
      // may hold tens of thousands of rows: it is read away from the page.
      () =>
        readMarketList(() =>
          httpClient().get('/list-cryptocurrencies', {
            data: { limit, page, sort, search, favorite },
            responseType: 'blob',
          }),
        ),
      (values) => new MarketModel(values as unknown as MarketValues),
      // An error body that is no JSON object carries no message, so the list's own fallback text is shown.
      JSON_MESSAGE_ONLY,
    );
  }
}
