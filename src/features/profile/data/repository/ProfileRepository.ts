import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IProfileDataSource } from '#/features/profile/data/data_source/IProfileDataSource';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileRepository } from './IProfileRepository';

export class ProfileRepository implements IProfileRepository {
  constructor(private readonly dataSource: IProfileDataSource) {}

  async getUser(): Promise<Either<string, UserInfo>> {
    try {
      return right(await this.dataSource.getUserInfo());
    } catch (error) {
      if (error instanceof ApiException) return left(error.msg || 'خطای ارتباط با سرور');
      throw error;
    }
  }
}
