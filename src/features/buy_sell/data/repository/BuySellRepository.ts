import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IBuySellDataSource } from '#/features/buy_sell/data/data_source/IBuySellDataSource';
import type { IBuySellRepository } from './IBuySellRepository';

/** What an order call shows when the service gave no message. */
export const ORDER_FAILURE_MSG = 'خطا در دریافت داده ها';

export class BuySellRepository implements IBuySellRepository {
  constructor(private readonly dataSource: IBuySellDataSource) {}

  async getCryptoInfo(symbol: string): Promise<Either<string, JsonMap>> {
    try {
      return right(await this.dataSource.getCryptoInfo(symbol));
    } catch (error) {
      if (error instanceof ApiException) return left(error.msg ?? ORDER_FAILURE_MSG);
      throw error;
    }
  }
}
