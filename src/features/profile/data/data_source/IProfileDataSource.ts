import { Token } from '#/core/DI/locator';
import type { UserInfo } from '#/features/profile/data/model/UserInfo';

export interface IProfileDataSource {
  /** The account record; stores its "user" as the stored user record. Fails with `ApiException`. */
  getUserInfo(): Promise<UserInfo>;
}

export const IProfileDataSource = new Token<IProfileDataSource>('IProfileDataSource');
