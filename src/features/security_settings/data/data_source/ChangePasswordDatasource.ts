/*
 * Posts the three password fields and reads the answer into a `StatusModel`. The new password and
 * its repetition are not compared here; both go out as typed, so a mismatch is for the service to
 * judge.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import type { IChangePasswordDatasource } from './IChangePasswordDatasource';

export class ChangePasswordDatasource implements IChangePasswordDatasource {
  changePassword(currentPassword: string, newPassword: string, repetition: string): Promise<StatusModel> {
    return serviceCall(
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
