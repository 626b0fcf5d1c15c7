import type { Either } from '../../../../core/utils/Either';
import type { StatusModel } from '../../../auth/data/model/StatusModel';
import type { ITwoFaDataSource } from '../data_source/ITwoFaDataSource';
import type { TwoFaInfo } from '../model/TwoFaInfo';
import { eitherOf } from './eitherOf';
import type { ITwoFaRepository } from './ITwoFaRepository';

export class TwoFaRepository implements ITwoFaRepository {
  constructor(private readonly dataSource: ITwoFaDataSource) {}

  getTwoFaInfo(): Promise<Either<string, TwoFaInfo>> {
    return eitherOf(this.dataSource.getTwoFaInfo());
  }

  verifyTwoFa(type: string, code: string | null = null): Promise<Either<string, StatusModel>> {
    return eitherOf(this.dataSource.verifyTwoFa(type, code));
  }
}
