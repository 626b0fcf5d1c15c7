/*
 * Sets the contract between the toman deposit holder and its repository, together with the token
 * for finding an implementation in the locator. Failures are part of the result type, so callers
 * branch on the Either and then on the model's own status.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { UploadProgress } from '#/features/deposits/data/data_source/IDepositFiatDataSource';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import type { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import type { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';

/** The toman deposit calls as two-sided results: the message text on the left, the model on the right. */
export interface IDepositFiatRepository {
  getFiatInfo(): Promise<Either<string, DepositFiatModel>>;
  createGatewayDeposit(amount: number): Promise<Either<string, GatewayResponse>>;
  /**
   * Takes the id that the answer of createGatewayDeposit carried.
   */
  checkGatewayDepositStatus(id: number): Promise<Either<string, GatewayIdResponse>>;
  requestCardToCard(amount: number, cardId: number): Promise<Either<string, StatusModel>>;
  createDepositId(cardId: number): Promise<Either<string, StatusModel>>;
  /**
   * Takes the AbortController itself and not its signal, so the caller holds the means to cancel.
   */
  createReceipt(
    amount: number,
    cancelToken: AbortController,
    cardId: number,
    file: File,
    onSendProgress: UploadProgress,
    payee: string,
  ): Promise<Either<string, ReceiptResponse>>;
}

/**
 * The run-time key for the interface of the same name, which leaves nothing behind after
 * compilation.
 */
export const IDepositFiatRepository = new Token<IDepositFiatRepository>('IDepositFiatRepository');
