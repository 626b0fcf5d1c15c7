/*
 * Declares the sign-in contract and, under the same name, the runtime token by which it is
 * registered and looked up.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import type { LoginResponse } from '#/features/auth/data/model/LoginResponse';

/** Sign-in; the left side is the message text shown to the user. */
export interface ILoginRepository {
  /**
   * A right result may still be a challenge: check twofa before treating the user as signed in.
   */
  loginUser(password: string, username: string): Promise<Either<string, LoginResponse>>;
  loginTwoFa(code: string, idUser: number, token2fa: string): Promise<Either<string, LoginInfoModel>>;
  loginTwofaResendCode(idUser: number, token2fa: string): Promise<Either<string, StatusModel>>;
}
export const ILoginRepository = new Token<ILoginRepository>('ILoginRepository');
