import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/features/auth/data/model/StatusModel';
import type { IFireBaseDataSource } from './IFireBaseDataSource';
import { serviceCall } from './serviceCall';

/** Upload of the push-messaging token, with a new signed-in client for every call. */
export class FireBaseDataSource implements IFireBaseDataSource {
  callTokenFireBaseDataSource(token: string): Promise<StatusModel> {
    return serviceCall(() => httpClient().put('/token-firebase', { token }), StatusModel.fromJson, {
      unreadable: 'unknownn error',
    });
  }
}
