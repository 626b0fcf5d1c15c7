/*
 * Passes each call to the data source and hands its promise to messageOnFailure, so callers
 * receive an Either with the answer on the right or a message on the left. It holds no state of
 * its own.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { INotifcationDataSource } from '#/features/notification/data/data_source/INotifcationDataSource';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotificationRepository } from './INotificationRepository';

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly dataSource: INotifcationDataSource) {}

  getNotificationListR(options: { type?: string } = {}): Promise<Either<string, NotifcatonModel[]>> {
    // The Persian text stands in when a failure brings no message: a 500 with { error: 'x' } ends
    // in it, while a 503 with "msg" keeps that message.
    return messageOnFailure(this.dataSource.getNotificationListD(options.type), 'اینترنت خود را چک کنید', {
      emptyShowsFallback: true,
    });
  }

  seenNotifR(id: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.seenNotifD(id));
  }

  seenAllNotifR(): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.seenAllNotifD());
  }
}
