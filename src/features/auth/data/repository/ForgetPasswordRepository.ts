import type { Either } from '#/core/utils/Either';
import type { IForgetPasswordDataSource } from '#/features/auth/data/data_source/IForgetPasswordDataSource';
import type { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import type { StatusModel } from '#/features/auth/data/model/StatusModel';
import type { IForgetPasswordRepository } from './IForgetPasswordRepository';
import { messageOnFailure } from './messageOnFailure';

export class ForgetPasswordRepository implements IForgetPasswordRepository {
  constructor(private readonly dataSource: IForgetPasswordDataSource) {}

  forgetPasswordUsername(username: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.forgetPasswordUsername(username));
  }

  forgetPasswordCheckCode(code: string, username: string): Promise<Either<string, ForgetPassInfoModel>> {
    return messageOnFailure(this.dataSource.forgetPasswordCheckCode(code, username));
  }

  setNewPassword(
    password: string,
    passwordConfirmation: string,
    username: string,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.setNewPassword(password, passwordConfirmation, username));
  }
}
