import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export interface INotificationRepository {
  getNotificationListR(options?: { type?: string }): Promise<Either<string, NotifcatonModel[]>>;
}

export const INotificationRepository = new Token<INotificationRepository>('INotificationRepository');
