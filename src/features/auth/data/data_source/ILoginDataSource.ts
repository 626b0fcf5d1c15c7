import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import type { LoginResponse } from '#/features/auth/data/model/LoginResponse';

/** Sign-in calls; each raises `ApiException` on failure. */
export interface ILoginDataSource {
  /** Stores the session when the answer is one (not for a second-factor challenge). */
  loginUser(password: string, username: string): Promise<LoginResponse>;
  /** Stores the session of a passed second factor. */
  loginTwoFa(code: string, idUser: number, token2fa: string): Promise<LoginInfoModel>;
  loginTwofaResendCode(idUser: number, token2fa: string): Promise<StatusModel>;
}
export const ILoginDataSource = new Token<ILoginDataSource>('ILoginDataSource');
