import { isJsonMap } from '#/core/utils/json';
import { ApiException, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotifcationDataSource } from './INotifcationDataSource';

export class NotificationDataSource implements INotifcationDataSource {
  async getNotificationListD(type?: string): Promise<NotifcatonModel[]> {
    let body: unknown;
    try {
      const params = type === undefined ? undefined : { type };
      body = (await httpClient().get('/notifications', { params })).data;
    } catch (error) {
      throw toApiException(error);
    }
    try {
      if (!Array.isArray(body)) throw new Error('the list is not an array');
      return body.map((item: unknown) => {
        if (!isJsonMap(item)) throw new Error('a notification is not an object');
        return NotifcatonModel.fromJson(item);
      });
    } catch (error) {
      throw new ApiException(
        0,
        `خطای ارتباط با سرور:${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
