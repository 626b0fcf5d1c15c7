/*
 * Declares how the account record is asked for, with failures returned as text, and the runtime
 * token that stands for the interface in the locator.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';

export interface IProfileRepository {
  getUser(): Promise<Either<string, UserInfo>>;
}

export const IProfileRepository = new Token<IProfileRepository>('IProfileRepository');
