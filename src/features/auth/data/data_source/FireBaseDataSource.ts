import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { ACCOUNT_CALL } from './accountCall';
import type { IFireBaseDataSource } from './IFireBaseDataSource';

/** Upload of the push-messaging token, with a new signed-in client for every call. */
export class FireBaseDataSource implements IFireBaseDataSource {
  callTokenFireBaseDataSource(token: string): Promise<StatusModel> {
    return serviceCall(() => httpClient().put('/token-firebase', { token }), StatusModel.fromJson, {
      ...ACCOUNT_CALL,
      unreadable: 'unknownn error',
    });
  }
}
