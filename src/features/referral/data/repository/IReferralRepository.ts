/*
 * Declares the three requests of the referral programme and, under the same name, the token they
 * are resolved by. A request settles to an Either: the parsed answer on the right, a message text
 * on the left.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import type { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';

export interface IReferralRepository {
  getReferralInfo(): Promise<Either<string, ReferralInfo>>;
  setReferralPecent(percent: number): Promise<Either<string, StatusModel>>;
  getReferralList(): Promise<Either<string, ReferralTransactionResponse>>;
}

export const IReferralRepository = new Token<IReferralRepository>('IReferralRepository');
