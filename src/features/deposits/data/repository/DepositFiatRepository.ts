/*
 * Toman deposit calls are passed on to the data source with their arguments unchanged, and
 * messageOnFailure turns each promise into an Either with the message text on the left. Nothing is
 * kept between calls, and amounts and ids are not checked here, so a refused amount comes back as
 * a left message from the service.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type {
  IDepositFiatDataSource,
  UploadProgress,
} from '#/features/deposits/data/data_source/IDepositFiatDataSource';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import type { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import type { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';
import type { IDepositFiatRepository } from './IDepositFiatRepository';

export class DepositFiatRepository implements IDepositFiatRepository {
  constructor(private readonly dataSource: IDepositFiatDataSource) {}

  getFiatInfo(): Promise<Either<string, DepositFiatModel>> {
    return messageOnFailure(this.dataSource.getFiatInfo());
  }

  createGatewayDeposit(amount: number): Promise<Either<string, GatewayResponse>> {
    return messageOnFailure(this.dataSource.createGatewayDeposit(amount));
  }

  checkGatewayDepositStatus(id: number): Promise<Either<string, GatewayIdResponse>> {
    return messageOnFailure(this.dataSource.checkGatewayDepositStatus(id));
  }

  /**
   * Amount and card id are both plain numbers, so swapping them would still compile; the amount
   * comes first.
   */
  requestCardToCard(amount: number, cardId: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.requestCardToCard(amount, cardId));
  }

  createDepositId(cardId: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.createDepositId(cardId));
  }

  /**
   * The abort controller and the progress callback go through untouched: the caller keeps the
   * controller and can abort the upload with it while this promise is pending.
   */
  createReceipt(
    amount: number,
    cancelToken: AbortController,
    cardId: number,
    file: File,
    onSendProgress: UploadProgress,
    payee: string,
  ): Promise<Either<string, ReceiptResponse>> {
    return messageOnFailure(
      this.dataSource.createReceipt(amount, cancelToken, cardId, file, onSendProgress, payee),
    );
  }
}
