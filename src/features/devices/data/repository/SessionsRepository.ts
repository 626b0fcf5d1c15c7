import type { Either } from '../../../../core/utils/Either';
import type { StatusModel } from '../../../auth/data/model/StatusModel';
import { eitherOf } from '../../../security_settings/data/repository/eitherOf';
import type { ISessionsDataSource } from '../data_source/ISessionsDataSource';
import type { SessionsModel } from '../model/SessionsModel';
import type { ISessionsRepository } from './ISessionsRepository';

export class SessionsRepository implements ISessionsRepository {
  constructor(private readonly dataSource: ISessionsDataSource) {}

  getSessionsList(): Promise<Either<string, SessionsModel>> {
    return eitherOf(this.dataSource.getSessionList());
  }

  revokeSession(id: string): Promise<Either<string, StatusModel>> {
    return eitherOf(this.dataSource.revokeSession(id));
  }
}
