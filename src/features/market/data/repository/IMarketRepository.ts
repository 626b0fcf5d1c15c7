import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { MarketModel } from '#/features/market/data/model/MarketModel';

/** The market list as a two-sided result: the message text, or the model. */
export interface IMarketRepository {
  getcryptoCurrencyList(limit: number, page: number): Promise<Either<string, MarketModel>>;
}

export const IMarketRepository = new Token<IMarketRepository>('IMarketRepository');
