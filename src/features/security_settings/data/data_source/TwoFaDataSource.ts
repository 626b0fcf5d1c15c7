import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import type { ITwoFaDataSource } from './ITwoFaDataSource';

export class TwoFaDataSource implements ITwoFaDataSource {
  getTwoFaInfo(): Promise<TwoFaInfo> {
    return serviceCall(() => httpClient().get('/account/2fa/get-info'), TwoFaInfo.fromJson);
  }

  verifyTwoFa(type: string, code: string | null): Promise<StatusModel> {
    // A null code is dropped by the client's body cleaning: the SMS send goes out as {}.
    return serviceCall(() => httpClient().post(URL.verifyTwoFa(type), { code }), StatusModel.fromJson);
  }
}
