/*
 * Declares the registration contract and the runtime token that shares its name, so one import
 * serves both as type and as lookup key.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';

/** Registration; the left side is the message text shown to the user. */
export interface IRegisterRepository {
  /**
   * The referral id comes before the user name, and null stands for no referral.
   */
  registerUser(idReferral: string | null, username: string): Promise<Either<string, RegisterInfoModel>>;
  registerReSendCode(idReferral: string | null, username: string): Promise<Either<string, StatusModel>>;
  registerCheckCode(code: string): Promise<Either<string, StatusModel>>;
  registerSetPassword(password: string): Promise<Either<string, StatusModel>>;
}
export const IRegisterRepository = new Token<IRegisterRepository>('IRegisterRepository');
