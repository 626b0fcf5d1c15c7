/*
 * Fetches one history record by its id and reads the answer into the model of its kind. Each
 * method gives `serviceCall` two functions, one that sends the GET request and one that builds the
 * model from the JSON.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';
import type { IDetailDatasource } from './IDetailDatasource';

export class DetailDatasource implements IDetailDatasource {
  getOrederDetail(id: number): Promise<OrderDetails> {
    // `fromJson` is handed over detached from its class, so it has to work without `this`. The
    // other two methods rely on the same.
    return serviceCall(() => httpClient().get(URL.detailOrder(id)), OrderDetails.fromJson);
  }

  getFiatDetail(id: number): Promise<FiatDetails> {
    return serviceCall(() => httpClient().get(URL.detailFiatTransaction(id)), FiatDetails.fromJson);
  }

  getCryptoTransferDetail(id: number): Promise<CryptoTransferDetail> {
    return serviceCall(
      () => httpClient().get(URL.detailCryptoTransaction(id)),
      CryptoTransferDetail.fromJson,
    );
  }
}
