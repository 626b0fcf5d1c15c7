/*
 * Passes the push-token upload on to the data source and lets messageOnFailure turn the promise
 * into an Either, so callers branch on a left message or a right acknowledgement instead of
 * catching.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IFireBaseDataSource } from '#/features/auth/data/data_source/IFireBaseDataSource';
import type { IFireBaseRepository } from './IFireBaseRepository';

export class FireBaseRepository implements IFireBaseRepository {
  constructor(private readonly dataSource: IFireBaseDataSource) {}

  callTokenFireBaseRepository(token: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.callTokenFireBaseDataSource(token));
  }
}
