/*
 * Declares the session calls the bloc makes, with a failure delivered as text in the Either's left
 * side, and the token under which the implementation is registered.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SessionsModel } from '#/features/devices/data/model/SessionsModel';

export interface ISessionsRepository {
  getSessionsList(): Promise<Either<string, SessionsModel>>;
  revokeSession(id: string): Promise<Either<string, StatusModel>>;
}

export const ISessionsRepository = new Token<ISessionsRepository>('ISessionsRepository');
