import { User } from '#/core/models/User';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';
import { httpClient } from '#/core/utils/network/httpClient';
import { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileDataSource } from './IProfileDataSource';

export class ProfieDataSource implements IProfileDataSource {
  async getUserInfo(): Promise<UserInfo> {
    let body: unknown;
    try {
      body = (await httpClient().get('account/get-user')).data;
    } catch (error) {
      throw toApiException(error);
    }
    try {
      if (!isJsonMap(body) || !isJsonMap(body.user)) throw new Error('no user record');
      // The only writer of the stored record; readers see it at once, the disk write is not awaited.
      void CustomSharedPref.saveUserInfo(User.fromJson(body.user));
      return UserInfo.fromJson(body);
    } catch {
      throw new ApiException(0, CONNECTION_FAILURE_MSG);
    }
  }
}
