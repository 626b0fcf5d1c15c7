import { User } from '#/core/models/User';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isJsonMap } from '#/core/utils/json';
import { httpClient } from '#/core/utils/network/httpClient';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { UserInfo } from '#/features/profile/data/model/UserInfo';
import type { IProfileDataSource } from './IProfileDataSource';

export class ProfieDataSource implements IProfileDataSource {
  getUserInfo(): Promise<UserInfo> {
    return serviceCall(
      () => httpClient().get('account/get-user'),
      (json) => {
        if (!isJsonMap(json.user)) throw new Error('no user record');
        // The only writer of the stored record; readers see it at once, the disk write is not awaited.
        void CustomSharedPref.saveUserInfo(User.fromJson(json.user));
        return UserInfo.fromJson(json);
      },
    );
  }
}
