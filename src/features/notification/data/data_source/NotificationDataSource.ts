/*
 * Sends the notification requests over HTTP and turns their JSON answers into models. Every method
 * hands serviceCall the request as a function, a reader for the body and a set of options, which
 * the two marking calls share unchanged.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { NotifcatonModel } from '#/features/notification/data/model/NotifcatonModel';
import type { INotifcationDataSource } from './INotifcationDataSource';

export class NotificationDataSource implements INotifcationDataSource {
  getNotificationListD(type?: string): Promise<NotifcatonModel[]> {
    // Without a kind the request carries no query at all, not an empty "type".
    const params = type === undefined ? undefined : { type };
    // NotifcatonModel.fromJson reads a single element, and 'list' matches it to the array this
    // method returns. The shared options are spread first, so the keys written after them win.
    return serviceCall(() => httpClient().get('/notifications', { params }), NotifcatonModel.fromJson, {
      ...JSON_MESSAGE_ONLY,
      body: 'list',
      describeUnreadable: true,
    });
  }

  seenNotifD(id: number): Promise<StatusModel> {
    return serviceCall(() => httpClient().put(URL.seenNotif(id)), StatusModel.fromJson, JSON_MESSAGE_ONLY);
  }

  seenAllNotifD(): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('/notifications/seen/all'),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
