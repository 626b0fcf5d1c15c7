import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';

export abstract class TwoFaState {}

/** A response state: the message text on the left, the model on the right. */
abstract class TwoFaResponseState<T> extends TwoFaState {
  constructor(readonly result: Either<string, T>) {
    super();
  }
}

export class TwoFaInitial extends TwoFaState {}

export class TwoFaGetInfoLoadingState extends TwoFaState {}
export class TwoFaGetInfoResponseState extends TwoFaResponseState<TwoFaInfo> {}

export class TwoFaSmsLoadingState extends TwoFaState {}
export class TwoFaSmsResponseState extends TwoFaResponseState<StatusModel> {}

export class TwoFaCheckCodeLoadingState extends TwoFaState {}
export class TwoFaCheckCodeResponseState extends TwoFaResponseState<StatusModel> {}
