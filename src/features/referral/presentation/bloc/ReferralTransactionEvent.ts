/**
 * Events of the reward transactions; the request carries no parameters.
 */
export abstract class ReferralTransactionEvent {}

export class ReferralGetTransactionEvent extends ReferralTransactionEvent {}
