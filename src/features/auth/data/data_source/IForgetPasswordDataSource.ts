import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';

/** Password recovery calls; each raises `ApiException` on failure. */
export interface IForgetPasswordDataSource {
  forgetPasswordUsername(username: string): Promise<StatusModel>;
  /** Keeps the answer's recovery token for the reset call. */
  forgetPasswordCheckCode(code: string, username: string): Promise<ForgetPassInfoModel>;
  setNewPassword(password: string, passwordConfirmation: string, username: string): Promise<StatusModel>;
}
export const IForgetPasswordDataSource = new Token<IForgetPasswordDataSource>('IForgetPasswordDataSource');
