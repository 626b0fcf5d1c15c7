import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { SessionsModel } from '#/features/devices/data/model/SessionsModel';
import type { ISessionsDataSource } from './ISessionsDataSource';

export class SessionsDataSource implements ISessionsDataSource {
  getSessionList(): Promise<SessionsModel> {
    return serviceCall(() => httpClient().get('/auth/sessions'), SessionsModel.fromJson);
  }

  revokeSession(id: string): Promise<StatusModel> {
    // An empty id is dropped by the client's body cleaning: the request then goes out as {}.
    return serviceCall(
      () => httpClient().post('/auth/sessions/revoke', { token_id: id }),
      StatusModel.fromJson,
    );
  }
}
