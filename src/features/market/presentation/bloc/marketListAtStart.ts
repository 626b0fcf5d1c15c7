import { locator } from '#/core/DI/locator';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import type { Either } from '#/core/utils/Either';
import { type StartAsker, StartRequest } from '#/core/utils/StartRequest';
import { SIGNED_IN_START_MAX_AGE_MS } from '#/core/utils/signedInStart';
import type { MarketModel } from '#/features/market/data/model/MarketModel';
import { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';

type MarketAnswer = Either<string, MarketModel>;

/**
 * The whole market list, asked for as the app boots with a stored session once the catalogue has
 * come (its size follows the catalogue). Only an ask for the same page of the same size takes it.
 */
class MarketListAtStart {
  private limit: number | undefined;
  private readonly request = new StartRequest<MarketAnswer>(() => {
    const limit = marketListPageSize();
    this.limit = limit;
    return locator.get(IMarketRepository).getcryptoCurrencyList(limit, 1);
  }, SIGNED_IN_START_MAX_AGE_MS);

  begin(): void {
    this.request.begin();
  }

  /**
   * Fetches the data source's code ahead (a file of its own), so that the request leaves as soon
   * as the catalogue has come rather than once the home's code is here. A failure is left for the
   * request's own load.
   */
  fetchCode(): void {
    import('#/features/market/data/data_source/MarketDataSource').catch(() => undefined);
  }

  drop(): void {
    this.request.drop();
  }

  takeOr(limit: number, page: number, send: () => Promise<MarketAnswer>, asker: StartAsker) {
    if (page !== 1 || limit !== this.limit) return send();
    return this.request.takeOr(send, asker);
  }
}

export const marketListAtStart = new MarketListAtStart();
