import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/features/auth/data/model/StatusModel';
import type { IChangePasswordDatasource } from './IChangePasswordDatasource';
import { requestModel } from './requestModel';

export class ChangePasswordDatasource implements IChangePasswordDatasource {
  changePassword(currentPassword: string, newPassword: string, repetition: string): Promise<StatusModel> {
    return requestModel(
      () =>
        httpClient().post('/account/password', {
          old_password: currentPassword,
          new_password: newPassword,
          confirm_new_password: repetition,
        }),
      StatusModel.fromJson,
    );
  }
}
