import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IGeneralDataSource } from '#/features/root/data/data_source/IGeneralDataSource';
import type { IGeneralRepository } from './IGeneralRepository';

export class GeneralRepository implements IGeneralRepository {
  constructor(private readonly dataSource: IGeneralDataSource) {}

  getGeneralInfo(): Promise<Either<string, NewGeneralInfo>> {
    // A failure without a message leaves the text empty: the splash page shows its own hint.
    return messageOnFailure(this.dataSource.getGeneralInfo(), '');
  }
}
