import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/features/auth/data/model/StatusModel';
import { SessionsModel } from '#/features/devices/data/model/SessionsModel';
import { requestModel } from '#/features/security_settings/data/data_source/requestModel';
import type { ISessionsDataSource } from './ISessionsDataSource';

export class SessionsDataSource implements ISessionsDataSource {
  getSessionList(): Promise<SessionsModel> {
    return requestModel(() => httpClient().get('/auth/sessions'), SessionsModel.fromJson);
  }

  revokeSession(id: string): Promise<StatusModel> {
    // An empty id is dropped by the client's body cleaning: the request then goes out as {}.
    return requestModel(
      () => httpClient().post('/auth/sessions/revoke', { token_id: id }),
      StatusModel.fromJson,
    );
  }
}
