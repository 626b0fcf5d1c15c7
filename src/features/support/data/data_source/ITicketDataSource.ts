/*
 * Describes five ticket requests and the token under which an implementation is registered and
 * looked up. The interface and the token share one name, which TypeScript allows because one is a
 * type and the other a value. A caller gets a parsed model or a rejected promise.
 */
import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import type { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import type { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import type { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';

export type { SendProgress } from '#/core/utils/network/upload';

/** The ticket calls of the service. Every operation fails with `ApiException`. */
export interface ITicketDataSource {
  getTicketInfo(): Promise<TicketInfoModel>;
  /**
   * An undefined order or image means the ticket has none. Aborting the token cancels the upload.
   */
  sendTicket(
    subject: string,
    orderId: number | undefined,
    message: string,
    image: File | undefined,
    cancelToken: AbortController,
    onSendProgress: SendProgress,
  ): Promise<AddTicketModel>;
  getTicketMessage(id: number): Promise<TicketMessageInfo>;
  sendMessage(message: string, image: File | undefined, id: number): Promise<StatusModel>;
  callTicket(mobile: string, description: string): Promise<AddTicketModel>;
}

export const ITicketDataSource = new Token<ITicketDataSource>('ITicketDataSource');
