import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IMarketDataSource } from '#/features/market/data/data_source/IMarketDataSource';
import type { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketRepository } from './IMarketRepository';

const FALLBACK = 'خطای ارتباط با سرور';

export class MarketRepository implements IMarketRepository {
  constructor(private readonly dataSource: IMarketDataSource) {}

  async getcryptoCurrencyList(limit: number, page: number): Promise<Either<string, MarketModel>> {
    try {
      return right(await this.dataSource.getcryptoCurrencyList(limit, page));
    } catch (e) {
      if (e instanceof ApiException) return left(e.msg ?? FALLBACK);
      throw e;
    }
  }
}
