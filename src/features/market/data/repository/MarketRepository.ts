import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IMarketDataSource } from '#/features/market/data/data_source/IMarketDataSource';
import type { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketRepository } from './IMarketRepository';

export class MarketRepository implements IMarketRepository {
  constructor(private readonly dataSource: IMarketDataSource) {}

  getcryptoCurrencyList(limit: number, page: number): Promise<Either<string, MarketModel>> {
    return messageOnFailure(this.dataSource.getcryptoCurrencyList(limit, page));
  }
}
