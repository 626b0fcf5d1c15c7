import type { Either } from '../../../../core/utils/Either';
import type { StatusModel } from '../../../auth/data/model/StatusModel';
import { messageOnFailure } from '../../../auth/data/repository/messageOnFailure';
import type { IChangePasswordDatasource } from '../data_source/IChangePasswordDatasource';
import type { IChangePasswordRepository } from './IChangePasswordRepository';

export class ChangePasswordRepository implements IChangePasswordRepository {
  constructor(private readonly dataSource: IChangePasswordDatasource) {}

  changePassword(
    currentPassword: string,
    newPassword: string,
    repetition: string,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.changePassword(currentPassword, newPassword, repetition));
  }
}
