import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';

/** Registration calls; each raises `ApiException` on failure. */
export interface IRegisterDataSource {
  /** Keeps the answer's registration token for the three later calls. */
  registerUser(idReferral: string | null, username: string): Promise<RegisterInfoModel>;
  registerReSendCode(idReferral: string | null, username: string): Promise<StatusModel>;
  registerCheckCode(code: string): Promise<StatusModel>;
  registerSetPassword(password: string): Promise<StatusModel>;
}
export const IRegisterDataSource = new Token<IRegisterDataSource>('IRegisterDataSource');
