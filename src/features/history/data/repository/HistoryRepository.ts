/*
 * Turns the outcome of a history request into an `Either`: the page on the right, or a text to
 * show on the left. The three methods work alike, passing the promise of the data source to
 * `messageOnFailure` with the same options, so callers need no `catch` for a failed request.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IHistoryDatasource } from '#/features/history/data/data_source/IHistoryDatasource';
import type { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import type { FiatHistory } from '#/features/history/data/model/FiatHistory';
import type { OrderHistory } from '#/features/history/data/model/OrderHistory';
import type { IHistoryRepository } from './IHistoryRepository';

// A failure without a text (status 429 has an empty one) shows the fallback, never an empty notice.
const FAILURE_TEXTS = { emptyShowsFallback: true } as const;

export class HistoryRepository implements IHistoryRepository {
  constructor(private readonly dataSource: IHistoryDatasource) {}

  getOrderList(
    page: number,
    filterType: string,
    filterStatus: string,
  ): Promise<Either<string, OrderHistory>> {
    // The request has already started when its promise is handed over; the helper only converts
    // how it ends.
    return messageOnFailure(
      this.dataSource.getOrderList(page, filterType, filterStatus),
      undefined,
      FAILURE_TEXTS,
    );
  }

  getFiatList(
    page: number,
    filterType: string,
    _filterFor: string,
    filterStatus: string,
  ): Promise<Either<string, FiatHistory>> {
    // The caller's for-filter stops here: an empty text goes on in its place.
    return messageOnFailure(
      this.dataSource.getFiatList(page, filterType, '', filterStatus),
      undefined,
      FAILURE_TEXTS,
    );
  }

  getTransactionList(
    page: number,
    filterType: string,
    _filterFor: string,
    filterStatus: string,
  ): Promise<Either<string, CryptoTransaction>> {
    return messageOnFailure(
      this.dataSource.getTransactionList(page, filterType, '', filterStatus),
      undefined,
      FAILURE_TEXTS,
    );
  }
}
