/*
 * Defines what listeners of the authentication bloc can observe: an initial state, then a bare
 * loading marker and a typed response for each request except the push-token upload, which has a
 * success marker alone. The loading class and the response class declared after it belong
 * together: the bloc hands both to `respond`, and pages watch the same classes to learn whether a
 * request is running. The loading classes have no fields, so telling them apart rests on the class
 * itself, as in an `instanceof` check.
 */
import { ResponseState } from '#/core/bloc';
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

export class AuthInitial extends AuthState {}

export class AuthLoadingState extends AuthState {}
/**
 * Response states extend `ResponseState` directly. The compiler accepts them as `AuthState`
 * because that class declares no members; a member added there would be required of them too.
 */
export class AuthLoginResponseState extends ResponseState<LoginResponse> {}

export class LoginTwofaLoadingState extends AuthState {}
export class LoginTwofaResponseState extends ResponseState<LoginInfoModel> {}

export class LoginTwoFaResendCodeLoadingState extends AuthState {}
export class LoginTwoFaResendCodeResponseState extends ResponseState<StatusModel> {}

export class RegisterLoadingState extends AuthState {}
export class RegisterResponseState extends ResponseState<RegisterInfoModel> {}

export class RegisterCheckCodeLoadingState extends AuthState {}
export class RegisterCheckCodeResponseState extends ResponseState<StatusModel> {}

export class RegisterReSendCodeLoadingState extends AuthState {}
export class RegisterReSendCodeResponseState extends ResponseState<StatusModel> {}

export class RegisterSetPasswordLoadingState extends AuthState {}
export class RegisterSetPasswordResponseState extends ResponseState<StatusModel> {}

export class ForgetPasswordLoadingState extends AuthState {}
export class ForgetPasswordResponseState extends ResponseState<StatusModel> {}

/**
 * Kept apart from the first request's pair so that a resend from the code sheet does not turn the
 * recovery page's own button into a loading one.
 */
export class ForgetPasswordReSendLoadingState extends AuthState {}
export class ForgetPasswordReSendResponseState extends ResponseState<StatusModel> {}

export class ForgetPasswordCheckCodeLoadingState extends AuthState {}
export class ForgetPasswordCheckCodeResponseState extends ResponseState<ForgetPassInfoModel> {}

export class ForgetPasswordSetPassLoadingState extends AuthState {}
export class ForgetPasswordSetPassResponseState extends ResponseState<StatusModel> {}

export class CallFirebaseTokenSuccess extends AuthState {}
