import { Token } from '#/core/DI/locator';
import type { MarketModel } from '#/features/market/data/model/MarketModel';

/** The market list of the service; throws `ApiException` on failure. */
export interface IMarketDataSource {
  getcryptoCurrencyList(
    limit: number,
    page: number,
    sort?: string,
    search?: string,
    favorite?: string,
  ): Promise<MarketModel>;
}

export const IMarketDataSource = new Token<IMarketDataSource>('IMarketDataSource');
