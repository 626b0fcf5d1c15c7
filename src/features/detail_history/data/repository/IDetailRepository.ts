import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import type { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import type { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';

/** One record by its id; the failure side is the text shown in place of the record. */
export interface IDetailRepository {
  getOrederDetail(id: number): Promise<Either<string, OrderDetails>>;
  getFiatDetail(id: number): Promise<Either<string, FiatDetails>>;
  getCryptoTransferDetail(id: number): Promise<Either<string, CryptoTransferDetail>>;
}

export const IDetailRepository = new Token<IDetailRepository>('IDetailRepository');
