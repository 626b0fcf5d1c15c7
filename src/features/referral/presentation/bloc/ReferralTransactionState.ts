/*
 * States of the reward transaction request, from initial through loading to a response whose
 * Either holds the page or a failure message.
 */
import { ResponseState } from '#/core/bloc';
import type { ReferralTransactionResponse } from '#/features/referral/data/model/ReferralTransactionResponse';

export abstract class ReferralTransactionState {}

export class ReferralTransactionInitial extends ReferralTransactionState {}

export class ReferralGetTransactionLoadingState extends ReferralTransactionState {}

export class ReferralGetTransactionResponseState extends ResponseState<ReferralTransactionResponse> {}
