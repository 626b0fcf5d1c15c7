/*
 * Forwards each session call to the data source and passes the pending result through
 * messageOnFailure, so callers receive an Either to branch on.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ISessionsDataSource } from '#/features/devices/data/data_source/ISessionsDataSource';
import type { SessionsModel } from '#/features/devices/data/model/SessionsModel';
import type { ISessionsRepository } from './ISessionsRepository';

export class SessionsRepository implements ISessionsRepository {
  /**
   * Handed in by the devices module, which takes it from the locator under the ISessionsDataSource
   * token.
   */
  constructor(private readonly dataSource: ISessionsDataSource) {}

  getSessionsList(): Promise<Either<string, SessionsModel>> {
    return messageOnFailure(this.dataSource.getSessionList());
  }

  revokeSession(id: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.revokeSession(id));
  }
}
