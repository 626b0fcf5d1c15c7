import type { Either } from '../../../../core/utils/Either';
import type { ILoginDataSource } from '../data_source/ILoginDataSource';
import type { LoginInfoModel } from '../model/LoginInfoModel';
import type { LoginResponse } from '../model/LoginResponse';
import type { StatusModel } from '../model/StatusModel';
import type { ILoginRepository } from './ILoginRepository';
import { messageOnFailure } from './messageOnFailure';

export class LoginRepository implements ILoginRepository {
  constructor(private readonly dataSource: ILoginDataSource) {}

  loginUser(password: string, username: string): Promise<Either<string, LoginResponse>> {
    return messageOnFailure(this.dataSource.loginUser(password, username));
  }

  loginTwoFa(code: string, idUser: number, token2fa: string): Promise<Either<string, LoginInfoModel>> {
    return messageOnFailure(this.dataSource.loginTwoFa(code, idUser, token2fa));
  }

  loginTwofaResendCode(idUser: number, token2fa: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.loginTwofaResendCode(idUser, token2fa));
  }
}
