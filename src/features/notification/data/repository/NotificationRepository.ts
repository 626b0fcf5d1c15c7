import { type Either, left, right } from '#/core/utils/Either';
import { ApiException, CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import type { StatusModel } from '#/features/auth/data/model/StatusModel';
import type { INotifcationDataSource } from '#/features/notification/data/data_source/INotifcationDataSource';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotificationRepository } from './INotificationRepository';

/** A list that failed without a message of the service. */
const LIST_FALLBACK = 'اینترنت خود را چک کنید';

async function messageOnFailure<T>(call: () => Promise<T>, fallback: string): Promise<Either<string, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ApiException) return left(error.msg || fallback);
    throw error;
  }
}

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly dataSource: INotifcationDataSource) {}

  getNotificationListR(options: { type?: string } = {}): Promise<Either<string, NotifcatonModel[]>> {
    return messageOnFailure(() => this.dataSource.getNotificationListD(options.type), LIST_FALLBACK);
  }

  seenNotifR(id: number): Promise<Either<string, StatusModel>> {
    return messageOnFailure(() => this.dataSource.seenNotifD(id), CONNECTION_FAILURE_MSG);
  }

  seenAllNotifR(): Promise<Either<string, StatusModel>> {
    return messageOnFailure(() => this.dataSource.seenAllNotifD(), CONNECTION_FAILURE_MSG);
  }
}
