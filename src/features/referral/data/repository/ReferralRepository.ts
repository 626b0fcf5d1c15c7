/*
 * Forwards the referral requests to the data source and passes the resulting promise through
 * messageOnFailure, so callers get a left with a message where the request failed. It keeps no
 * answers, so a repeated call asks the data source again.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { IReferralDataSource } from '#/features/referral/data/data_source/IReferralDataSource';
import type { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import type { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';
import type { IReferralRepository } from './IReferralRepository';

export class ReferralRepository implements IReferralRepository {
  constructor(private readonly dataSource: IReferralDataSource) {}

  getReferralInfo(): Promise<Either<string, ReferralInfo>> {
    return messageOnFailure(this.dataSource.getReferralInfo());
  }

  setReferralPecent(percent: number): Promise<Either<string, StatusModel>> {
    // The percent goes on as given; keeping it between 0 and 30 is up to the caller.
    return messageOnFailure(this.dataSource.setReferralPecent(percent));
  }

  getReferralList(): Promise<Either<string, ReferralTransactionResponse>> {
    return messageOnFailure(this.dataSource.getReferralList());
  }
}
