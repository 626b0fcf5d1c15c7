/*
 * The notification calls as the presentation layer sees them, with a failure typed as a left text.
 * Interface and token share one name: the first is only a type, the second the runtime key for the
 * locator.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export interface INotificationRepository {
  getNotificationListR(options?: { type?: string }): Promise<Either<string, NotifcatonModel[]>>;
  seenNotifR(id: number): Promise<Either<string, StatusModel>>;
  seenAllNotifR(): Promise<Either<string, StatusModel>>;
}

export const INotificationRepository = new Token<INotificationRepository>('INotificationRepository');
