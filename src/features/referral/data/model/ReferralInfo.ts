import { field, model } from '#/core/utils/model';
import { UserReferral } from './UserReferral';

/** The customer's referral programme: invite code and link, the friend's share and the rewards. */
export class ReferralInfo extends model({
  /** The invited friend's share of the fee, in percent; the customer keeps 30 minus it. */
  referralPercent: field.integer(),
  refid: field.integer(),
  reflink: field.text(),
  userReferral: field.list(field.nested(UserReferral), 'user_referral'),
  referralTransactionCount: field.integer('referral_transaction_count'),
  /** The customer's total reward, in toman. */
  referralTransactionAmount: field.number('referral_transaction_amount'),
}) {}
