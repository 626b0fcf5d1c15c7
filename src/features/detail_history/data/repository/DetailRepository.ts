/*
 * Turns the outcome of each data source call into an `Either`: the model on the right, or a text
 * for the page on the left. The three methods differ only in the record they ask for and share one
 * rule for failures without a text.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IDetailDatasource } from '#/features/detail_history/data/data_source/IDetailDatasource';
import type { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import type { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import type { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';
import type { IDetailRepository } from './IDetailRepository';

// A failure without a text (status 429 has an empty one) shows the fallback, never an empty page.
const FAILURE_TEXTS = { emptyShowsFallback: true } as const;

export class DetailRepository implements IDetailRepository {
  constructor(private readonly dataSource: IDetailDatasource) {}

  getOrederDetail(id: number): Promise<Either<string, OrderDetails>> {
    // The data source is called before `messageOnFailure` receives its promise. Failures must
    // therefore arrive as rejections, because a synchronous throw would go straight to the caller.
    return messageOnFailure(this.dataSource.getOrederDetail(id), undefined, FAILURE_TEXTS);
  }

  getFiatDetail(id: number): Promise<Either<string, FiatDetails>> {
    return messageOnFailure(this.dataSource.getFiatDetail(id), undefined, FAILURE_TEXTS);
  }

  getCryptoTransferDetail(id: number): Promise<Either<string, CryptoTransferDetail>> {
    return messageOnFailure(this.dataSource.getCryptoTransferDetail(id), undefined, FAILURE_TEXTS);
  }
}
