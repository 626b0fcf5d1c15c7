/*
 * Gives each of the three requests its own loading and response class, so a screen can tell by
 * instanceof which one is running or answered. The response classes extend the shared result
 * holder, not the abstract base here.
 */
import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';

export abstract class TwoFaState {}

export class TwoFaInitial extends TwoFaState {}

export class TwoFaGetInfoLoadingState extends TwoFaState {}
export class TwoFaGetInfoResponseState extends ResponseState<TwoFaInfo> {}

export class TwoFaSmsLoadingState extends TwoFaState {}
export class TwoFaSmsResponseState extends ResponseState<StatusModel> {}

export class TwoFaCheckCodeLoadingState extends TwoFaState {}
export class TwoFaCheckCodeResponseState extends ResponseState<StatusModel> {}
