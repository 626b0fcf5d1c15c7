import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import type { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import type { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import type { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';

/**
 * States of `AuthBloc`. Every emission is a new object without equality of its own, so
 * listeners hear each one, also a loading state that follows another.
 */
export abstract class AuthState {}

/** A response state: the message text on the left, the model on the right. */
abstract class AuthResponseState<T> extends AuthState {
  constructor(readonly result: Either<string, T>) {
    super();
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoadingState extends AuthState {}
export class AuthLoginResponseState extends AuthResponseState<LoginResponse> {}

export class LoginTwofaLoadingState extends AuthState {}
export class LoginTwofaResponseState extends AuthResponseState<LoginInfoModel> {}

export class LoginTwoFaResendCodeLoadingState extends AuthState {}
export class LoginTwoFaResendCodeResponseState extends AuthResponseState<StatusModel> {}

export class RegisterLoadingState extends AuthState {}
export class RegisterResponseState extends AuthResponseState<RegisterInfoModel> {}

export class RegisterCheckCodeLoadingState extends AuthState {}
export class RegisterCheckCodeResponseState extends AuthResponseState<StatusModel> {}

export class RegisterReSendCodeLoadingState extends AuthState {}
export class RegisterReSendCodeResponseState extends AuthResponseState<StatusModel> {}

export class RegisterSetPasswordLoadingState extends AuthState {}
export class RegisterSetPasswordResponseState extends AuthResponseState<StatusModel> {}

export class ForgetPasswordLoadingState extends AuthState {}
export class ForgetPasswordResponseState extends AuthResponseState<StatusModel> {}

export class ForgetPasswordReSendLoadingState extends AuthState {}
export class ForgetPasswordReSendResponseState extends AuthResponseState<StatusModel> {}

export class ForgetPasswordCheckCodeLoadingState extends AuthState {}
export class ForgetPasswordCheckCodeResponseState extends AuthResponseState<ForgetPassInfoModel> {}

export class ForgetPasswordSetPassLoadingState extends AuthState {}
export class ForgetPasswordSetPassResponseState extends AuthResponseState<StatusModel> {}

export class CallFirebaseTokenSuccess extends AuthState {}
