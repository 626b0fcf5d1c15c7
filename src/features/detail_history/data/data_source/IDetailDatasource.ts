import { Token } from '#/core/DI/locator';
import type { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import type { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import type { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';

/** One record of the history by its id; each call fails with `ApiException`. */
export interface IDetailDatasource {
  getOrederDetail(id: number): Promise<OrderDetails>;
  getFiatDetail(id: number): Promise<FiatDetails>;
  getCryptoTransferDetail(id: number): Promise<CryptoTransferDetail>;
}

export const IDetailDatasource = new Token<IDetailDatasource>('IDetailDatasource');
