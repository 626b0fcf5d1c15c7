import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';
import type { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';

export interface IReferralDataSource {
  getReferralInfo(): Promise<ReferralInfo>;
  /** Stores the invited friend's share, in percent. */
  setReferralPecent(percent: number): Promise<StatusModel>;
  /** The first page of the reward transactions, newest first. */
  getReferralList(): Promise<ReferralTransactionResponse>;
}

export const IReferralDataSource = new Token<IReferralDataSource>('IReferralDataSource');
