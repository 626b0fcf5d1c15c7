import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IGeneralDataSource } from '#/features/root/data/data_source/IGeneralDataSource';
import type { IGeneralRepository } from './IGeneralRepository';

export class GeneralRepository implements IGeneralRepository {
  constructor(private readonly dataSource: IGeneralDataSource) {}

  async getGeneralInfo(): Promise<Either<string, NewGeneralInfo>> {
    try {
      return right(await this.dataSource.getGeneralInfo());
    } catch (error) {
      // A failure without a message leaves the text empty: the splash page shows its own hint.
      if (error instanceof ApiException) return left(error.msg ?? '');
      throw error;
    }
  }
}
