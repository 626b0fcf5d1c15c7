import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import type { IProfileDataSource } from '#/features/profile/data/data_source/IProfileDataSource';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileRepository } from './IProfileRepository';

export class ProfileRepository implements IProfileRepository {
  constructor(private readonly dataSource: IProfileDataSource) {}

  getUser(): Promise<Either<string, UserInfo>> {
    return messageOnFailure(this.dataSource.getUserInfo(), CONNECTION_ERROR, { emptyShowsFallback: true });
  }
}
