import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';

export interface INotifcationDataSource {
  /** The notifications, all of them or those of one kind ("news", "activity"). */
  getNotificationListD(type?: string): Promise<NotifcatonModel[]>;
  /** Marks one notification as seen. */
  seenNotifD(id: number): Promise<StatusModel>;
  /** Marks every notification as seen. */
  seenAllNotifD(): Promise<StatusModel>;
}

export const INotifcationDataSource = new Token<INotifcationDataSource>('INotifcationDataSource');
