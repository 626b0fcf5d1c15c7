/*
 * Declares the recovery contract together with a locator token of the same name, since an
 * interface does not exist at run time and cannot serve as a lookup key.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';

/** Password recovery; the left side is the message text shown to the user. */
export interface IForgetPasswordRepository {
  /**
   * AuthBloc uses this for the first code and for a resend alike.
   */
  forgetPasswordUsername(username: string): Promise<Either<string, StatusModel>>;
  forgetPasswordCheckCode(code: string, username: string): Promise<Either<string, ForgetPassInfoModel>>;
  setNewPassword(
    password: string,
    passwordConfirmation: string,
    username: string,
  ): Promise<Either<string, StatusModel>>;
}
export const IForgetPasswordRepository = new Token<IForgetPasswordRepository>('IForgetPasswordRepository');
