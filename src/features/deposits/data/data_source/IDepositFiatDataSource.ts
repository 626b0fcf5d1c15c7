import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import type { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import type { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';

/** The progress of an upload: bytes sent and bytes in all (-1 while unknown). */
export type UploadProgress = SendProgress;

/** The toman deposit calls. Every failure is `ApiException`. */
export interface IDepositFiatDataSource {
  /** The toman deposit information: methods, cards, destination accounts, the toman wallet. */
  getFiatInfo(): Promise<DepositFiatModel>;
  /** Starts a gateway deposit of the amount (whole toman). */
  createGatewayDeposit(amount: number): Promise<GatewayResponse>;
  /** The outcome of the gateway deposit of that id. */
  checkGatewayDepositStatus(id: number): Promise<GatewayIdResponse>;
  /** Requests a card-to-card deposit from the user's card of that id. */
  requestCardToCard(amount: number, cardId: number): Promise<StatusModel>;
  /** Creates the deposit identifier of the user's card of that id. */
  createDepositId(cardId: number): Promise<StatusModel>;
  /** Uploads a bank receipt picture, checked by its content and size first; the token cancels it. */
  createReceipt(
    amount: number,
    cancelToken: AbortController,
    cardId: number,
    file: File,
    onSendProgress: UploadProgress,
    payee: string,
  ): Promise<ReceiptResponse>;
}

export const IDepositFiatDataSource = new Token<IDepositFiatDataSource>('IDepositFiatDataSource');
