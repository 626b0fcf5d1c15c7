import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { INotifcationDataSource } from '#/features/notification/data/data_source/INotifcationDataSource';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotificationRepository } from './INotificationRepository';

export class NotificationRepository implements INotificationRepository {
  constructor(private readonly dataSource: INotifcationDataSource) {}

  async getNotificationListR(options: { type?: string } = {}): Promise<Either<string, NotifcatonModel[]>> {
    try {
      return right(await this.dataSource.getNotificationListD(options.type));
    } catch (error) {
      if (error instanceof ApiException) return left(error.msg || 'اینترنت خود را چک کنید');
      throw error;
    }
  }
}
