import { httpClient } from '#/core/utils/network/httpClient';
import { URL } from '#/core/utils/network/URL';
import { StatusModel } from '#/features/auth/data/model/StatusModel';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import type { ITwoFaDataSource } from './ITwoFaDataSource';
import { requestModel } from './requestModel';

export class TwoFaDataSource implements ITwoFaDataSource {
  getTwoFaInfo(): Promise<TwoFaInfo> {
    return requestModel(() => httpClient().get('/account/2fa/get-info'), TwoFaInfo.fromJson);
  }

  verifyTwoFa(type: string, code: string | null): Promise<StatusModel> {
    // A null code is dropped by the client's body cleaning: the SMS send goes out as {}.
    return requestModel(() => httpClient().post(URL.verifyTwoFa(type), { code }), StatusModel.fromJson);
  }
}
