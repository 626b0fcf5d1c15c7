/*
 * Declares the password change as callers see it, with failures as left-hand text, and the token
 * it is registered under.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';

export interface IChangePasswordRepository {
  changePassword(
    currentPassword: string,
    newPassword: string,
    repetition: string,
  ): Promise<Either<string, StatusModel>>;
}

export const IChangePasswordRepository = new Token<IChangePasswordRepository>('IChangePasswordRepository');
