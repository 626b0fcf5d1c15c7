import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SessionsModel } from '#/features/devices/data/model/SessionsModel';

export interface ISessionsDataSource {
  /** The sign-in sessions of the account. Fails with `ApiException`. */
  getSessionList(): Promise<SessionsModel>;
  /** Ends the session of that id. Fails with `ApiException`. */
  revokeSession(id: string): Promise<StatusModel>;
}

export const ISessionsDataSource = new Token<ISessionsDataSource>('ISessionsDataSource');
