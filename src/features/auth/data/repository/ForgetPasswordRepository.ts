/*
 * Puts the recovery calls of the data source behind Either results: each method starts one call
 * and gives its promise to messageOnFailure, keeping no state between the steps.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IForgetPasswordDataSource } from '#/features/auth/data/data_source/IForgetPasswordDataSource';
import type { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import type { IForgetPasswordRepository } from './IForgetPasswordRepository';

export class ForgetPasswordRepository implements IForgetPasswordRepository {
  constructor(private readonly dataSource: IForgetPasswordDataSource) {}

  forgetPasswordUsername(username: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.forgetPasswordUsername(username));
  }

  /**
   * On success the right side holds the whole answer model, whose tokenForget may be undefined.
   */
  forgetPasswordCheckCode(code: string, username: string): Promise<Either<string, ForgetPassInfoModel>> {
    return messageOnFailure(this.dataSource.forgetPasswordCheckCode(code, username));
  }

  /**
   * Both password texts go on unchanged and are not compared here, so a mismatch has to be caught
   * by the caller or by the call itself.
   */
  setNewPassword(
    password: string,
    passwordConfirmation: string,
    username: string,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.setNewPassword(password, passwordConfirmation, username));
  }
}
