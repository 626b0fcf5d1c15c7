import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';
import type { IReferralDataSource } from './IReferralDataSource';

/**
 * The first page of the rewards, newest first: in ascending order a long history would keep the
 * latest rewards behind the one page that is asked for.
 */
const TRANSACTION_QUERY = { page: 1, sort: 'date', sortType: 'desc' } as const;

export class ReferralDataSource implements IReferralDataSource {
  getReferralInfo(): Promise<ReferralInfo> {
    return serviceCall(() => httpClient().get('/referrals/get-reports'), ReferralInfo.fromJson);
  }

  setReferralPecent(percent: number): Promise<StatusModel> {
    // The write names the value "referralsPercent"; the report reads it as "referralPercent".
    return serviceCall(
      () => httpClient().post('/referrals/set-percent', { referralsPercent: percent }),
      StatusModel.fromJson,
    );
  }

  getReferralList(): Promise<ReferralTransactionResponse> {
    return serviceCall(
      () => httpClient().get('/referrals/list-transaction', { params: TRANSACTION_QUERY }),
      ReferralTransactionResponse.fromJson,
    );
  }
}
