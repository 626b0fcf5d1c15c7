import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import type { IFireBaseDataSource } from './IFireBaseDataSource';

/** Upload of the push-messaging token, with a new signed-in client for every call. */
export class FireBaseDataSource implements IFireBaseDataSource {
  callTokenFireBaseDataSource(token: string): Promise<StatusModel> {
    return serviceCall(() => httpClient().put('/token-firebase', { token }), StatusModel.fromJson, {
      ...JSON_MESSAGE_ONLY,
      unreadable: 'unknownn error',
    });
  }
}
