/*
 * States of the two referral requests: a loading state has no data, while a response state extends
 * ResponseState and holds the outcome, whether success or failure.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ReferralInfo } from '#/features/referral/data/model/ReferralInfo';

export abstract class ReferralState {}

export class ReferralInitial extends ReferralState {}

export class ReferralGetInfoLoadingState extends ReferralState {}

export class ReferralGetInfoResponseState extends ResponseState<ReferralInfo> {}

export class ReferralSetPecentLoadingState extends ReferralState {}

export class ReferralSetPercentResponseState extends ResponseState<StatusModel> {}
