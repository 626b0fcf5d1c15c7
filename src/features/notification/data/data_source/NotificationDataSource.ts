import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { URL } from '#/core/utils/network/URL';
import { StatusModel } from '#/features/auth/data/model/StatusModel';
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

  seenNotifD(id: number): Promise<StatusModel> {
    return acknowledged(() => httpClient().put(URL.seenNotif(id)));
  }

  seenAllNotifD(): Promise<StatusModel> {
    return acknowledged(() => httpClient().post('/notifications/seen/all'));
  }
}

/** Sends a seen mark and reads its acknowledgement; an unreadable answer is a connection failure. */
async function acknowledged(send: () => Promise<{ data: unknown }>): Promise<StatusModel> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    throw toApiException(error);
  }
  try {
    if (!isJsonMap(body)) throw new Error('the answer is not an object');
    return StatusModel.fromJson(body);
  } catch {
    throw new ApiException(0, CONNECTION_FAILURE_MSG);
  }
}
