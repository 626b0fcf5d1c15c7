import { Token } from '#/core/DI/locator';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export interface INotifcationDataSource {
  /** The notifications, all of them or those of one kind ("news", "activity"). */
  getNotificationListD(type?: string): Promise<NotifcatonModel[]>;
}

export const INotifcationDataSource = new Token<INotifcationDataSource>('INotifcationDataSource');
