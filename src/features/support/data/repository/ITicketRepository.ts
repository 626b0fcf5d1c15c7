/*
 * Describes the ticket calls for callers that want a value for both outcomes, and gives the token
 * they are looked up by. It mirrors the data source method for method, with the same arguments;
 * only the results differ. A caller tells success from failure by the side of the result, not by
 * catching.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/features/support/data/data_source/ITicketDataSource';
import type { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import type { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import type { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';

/** The ticket calls as two-sided results: the message text on the left, the model on the right. */
export interface ITicketRepository {
  getTicketInfo(): Promise<Either<string, TicketInfoModel>>;
  sendTicket(
    subject: string,
    orderId: number | undefined,
    message: string,
    image: File | undefined,
    cancelToken: AbortController,
    onSendProgress: SendProgress,
  ): Promise<Either<string, AddTicketModel>>;
  /**
   * The left text can be empty here, when the failure brought no message, so a caller has to
   * choose its own wording.
   */
  getTicketMessage(id: number): Promise<Either<string, TicketMessageInfo>>;
  sendMessage(message: string, image: File | undefined, id: number): Promise<Either<string, StatusModel>>;
  callTicket(mobile: string, description: string): Promise<Either<string, AddTicketModel>>;
}

export const ITicketRepository = new Token<ITicketRepository>('ITicketRepository');
