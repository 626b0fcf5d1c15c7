import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import { FiatHistory } from '#/features/history/data/model/FiatHistory';
import { OrderHistory } from '#/features/history/data/model/OrderHistory';
import type { IHistoryDatasource } from './IHistoryDatasource';

// The fields go as the body of the GET; the client sends them as query parameters, signed as the
// body they stand for, and leaves out the empty ones ("filterFor" always, an unset filter too).

export class HistoryDataSource implements IHistoryDatasource {
  getOrderList(page: number, filterType: string, filterStatus: string): Promise<OrderHistory> {
    return serviceCall(
      () => httpClient().get('history/orders', { data: { page, filterType, filterStatus } }),
      OrderHistory.fromJson,
    );
  }

  getFiatList(
    page: number,
    filterType: string,
    _filterFor: string,
    filterStatus: string,
  ): Promise<FiatHistory> {
    return serviceCall(
      () => httpClient().get('/history/fiat', { data: { page, filterType, filterFor: '', filterStatus } }),
      FiatHistory.fromJson,
    );
  }

  getTransactionList(
    page: number,
    filterType: string,
    _filterFor: string,
    filterStatus: string,
  ): Promise<CryptoTransaction> {
    return serviceCall(
      () =>
        httpClient().get('/history/crypto-transaction', {
          data: { page, filterType, filterFor: '', filterStatus },
        }),
      CryptoTransaction.fromJson,
    );
  }
}
