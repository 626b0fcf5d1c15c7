/*
 * Adapts the sign-in data source to Either results: each method forwards its arguments in the same
 * order and wraps the returned promise with messageOnFailure, holding nothing but the data source.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ILoginDataSource } from '#/features/auth/data/data_source/ILoginDataSource';
import type { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import type { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import type { ILoginRepository } from './ILoginRepository';

export class LoginRepository implements ILoginRepository {
  constructor(private readonly dataSource: ILoginDataSource) {}

  /**
   * The password comes first. Both parameters are strings, so swapped arguments would compile
   * without complaint.
   */
  loginUser(password: string, username: string): Promise<Either<string, LoginResponse>> {
    return messageOnFailure(this.dataSource.loginUser(password, username));
  }

  /**
   * idUser and token2fa identify the challenge that loginUser answered with; code is what the user
   * typed.
   */
  loginTwoFa(code: string, idUser: number, token2fa: string): Promise<Either<string, LoginInfoModel>> {
    return messageOnFailure(this.dataSource.loginTwoFa(code, idUser, token2fa));
  }

  loginTwofaResendCode(idUser: number, token2fa: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.loginTwofaResendCode(idUser, token2fa));
  }
}
