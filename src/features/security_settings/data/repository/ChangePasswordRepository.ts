/*
 * Passes a password change to the data source and turns its outcome into an `Either`: the model on
 * the right, a message to show on the left. Callers therefore handle a failed request as a value
 * and need no catch for it.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IChangePasswordDatasource } from '#/features/security_settings/data/data_source/IChangePasswordDatasource';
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
