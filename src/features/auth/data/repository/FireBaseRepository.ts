import type { Either } from '#/core/utils/Either';
import type { IFireBaseDataSource } from '#/features/auth/data/data_source/IFireBaseDataSource';
import type { StatusModel } from '#/features/auth/data/model/StatusModel';
import type { IFireBaseRepository } from './IFireBaseRepository';
import { messageOnFailure } from './messageOnFailure';

export class FireBaseRepository implements IFireBaseRepository {
  constructor(private readonly dataSource: IFireBaseDataSource) {}

  callTokenFireBaseRepository(token: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.callTokenFireBaseDataSource(token));
  }
}
