/*
 * Declares the password-change call and the token under which an implementation is registered.
 */
import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';

export interface IChangePasswordDatasource {
  /** Changes the signed-in user's password. Fails with `ApiException`. */
  changePassword(currentPassword: string, newPassword: string, repetition: string): Promise<StatusModel>;
}

/**
 * Shares the interface's name because interfaces vanish at run time and the locator needs a value.
 */
export const IChangePasswordDatasource = new Token<IChangePasswordDatasource>('IChangePasswordDatasource');
