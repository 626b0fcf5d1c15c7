import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IProfileDataSource } from '#/features/profile/data/data_source/IProfileDataSource';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileRepository } from './IProfileRepository';

export class ProfileRepository implements IProfileRepository {
  constructor(private readonly dataSource: IProfileDataSource) {}

  /** No page shows a failure of the record, so a failure without a message stays without one. */
  getUser(): Promise<Either<string, UserInfo>> {
    return messageOnFailure(this.dataSource.getUserInfo(), '');
  }
}
