/*
 * Turns the promises of the ticket data source into two-sided results. Each method starts the
 * matching request and hands its promise to messageOnFailure, which gives the model on the right
 * or a message text on the left. No state is kept between calls and no answer is changed on the
 * way.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ITicketDataSource, SendProgress } from '#/features/support/data/data_source/ITicketDataSource';
import type { AddTicketModel } from '#/features/support/data/model/AddTicketModel';
import type { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import type { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import type { ITicketRepository } from './ITicketRepository';

export class TicketRepository implements ITicketRepository {
  /**
   * Typed by the interface, so a deferred or a fake data source fits as well as the real one.
   */
  constructor(private readonly dataSource: ITicketDataSource) {}

  getTicketInfo(): Promise<Either<string, TicketInfoModel>> {
    return messageOnFailure(this.dataSource.getTicketInfo());
  }

  sendTicket(
    subject: string,
    orderId: number | undefined,
    message: string,
    image: File | undefined,
    cancelToken: AbortController,
    onSendProgress: SendProgress,
  ): Promise<Either<string, AddTicketModel>> {
    // A picture refused while the form is built also rejects this promise, so it becomes a left
    // text just like a failed request.
    return messageOnFailure(
      this.dataSource.sendTicket(subject, orderId, message, image, cancelToken, onSendProgress),
    );
  }

  getTicketMessage(id: number): Promise<Either<string, TicketMessageInfo>> {
    return messageOnFailure(this.dataSource.getTicketMessage(id));
  }

  sendMessage(message: string, image: File | undefined, id: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.sendMessage(message, image, id));
  }

  callTicket(mobile: string, description: string): Promise<Either<string, AddTicketModel>> {
    return messageOnFailure(this.dataSource.callTicket(mobile, description));
  }
}
