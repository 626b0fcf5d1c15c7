import { Token } from '#/core/DI/locator';
import type { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import type { FiatHistory } from '#/features/history/data/model/FiatHistory';
import type { OrderHistory } from '#/features/history/data/model/OrderHistory';

/**
 * The three paged history lists. Pages count from 1; an empty filter text means no filter. Each
 * call fails with `ApiException`.
 */
export interface IHistoryDatasource {
  getOrderList(page: number, filterType: string, filterStatus: string): Promise<OrderHistory>;
  getFiatList(
    page: number,
    filterType: string,
    filterFor: string,
    filterStatus: string,
  ): Promise<FiatHistory>;
  getTransactionList(
    page: number,
    filterType: string,
    filterFor: string,
    filterStatus: string,
  ): Promise<CryptoTransaction>;
}

export const IHistoryDatasource = new Token<IHistoryDatasource>('IHistoryDatasource');
