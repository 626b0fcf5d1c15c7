/** Events of `AuthBloc`. Fields are set at construction and never change. */
export abstract class AuthEvent {}

export class AuthLoginRequestEvent extends AuthEvent {
  constructor(
    readonly password: string,
    readonly username: string,
  ) {
    super();
  }
}

/**
 * The id and the token may be null. `AuthBloc` substitutes them just before the repository call,
 * so the event itself still shows that they were missing.
 */
export class LoginTwoFaRequestEvent extends AuthEvent {
  constructor(
    readonly idUser: number | null,
    readonly code: string,
    readonly token2fa: string | null,
  ) {
    super();
  }
}

export class LoginTwoFaReSendCodeEvent extends AuthEvent {
  constructor(
    readonly idUser: number | null,
    readonly token2fa: string | null,
  ) {
    super();
  }
}

export class RegisterRequestEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly idReferral: string | null,
  ) {
    super();
  }
}

export class RegisterCheckCodeEvent extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * Has the same shape as `RegisterRequestEvent`, so TypeScript accepts one where the other is
 * expected. The class named after `new` is what decides which handler runs.
 */
export class RegisterReSendCodeEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly idReferral: string | null,
  ) {
    super();
  }
}

export class RegisterSetPasswordEvent extends AuthEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ForgetPasswordRequestEvent extends AuthEvent {
  constructor(readonly username: string) {
    super();
  }
}

/**
 * Carries the same field as the first request and leads to the same repository call; the separate
 * class is what selects the resend's handler.
 */
export class ForgetPasswordReSendCodeEvent extends AuthEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class ForgetPasswordCheckCodeEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * The order is user name, password, confirmation; a swap of these strings would compile.
 */
export class ForgetPasswordSetPassEvent extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}

export class CallFirebaseToken extends AuthEvent {
  constructor(readonly token: string) {
    super();
  }
}
