/*
 * Gives each verification operation its own loading and response class. Listeners select by class,
 * so operations that share the `StatusModel` payload still cannot be mistaken for one another on
 * the shared bloc.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { KycModel } from '#/features/kyc/data/model/KycModel';

/**
 * It has no members, so TypeScript's structural typing accepts the response classes as `KycState`
 * although they extend `ResponseState`.
 */
export abstract class KycState {}

export class KycInitial extends KycState {}

export class KycGetInfoLoadingState extends KycState {}

export class KycGetInfoResponseState extends ResponseState<KycModel> {}

export class KycSendInfoUserLoadingState extends KycState {}

export class KycSendInfoUSerResponseState extends ResponseState<StatusModel> {}

export class KycAddCreditCardLoadinState extends KycState {}

export class KycAddCreditCardResponseState extends ResponseState<StatusModel> {}

export class KycAdvanceSendFileLoadingState extends KycState {}

export class KycAdvanceSendFileResponseState extends ResponseState<StatusModel> {}
