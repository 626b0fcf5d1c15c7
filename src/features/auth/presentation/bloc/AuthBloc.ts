/*
 * Turns authentication events into repository calls and publishes their outcomes as states. A page
 * adds an event, the handler registered for that event's class hands its fields to one of four
 * repositories, and pages react to the class of the state that comes back. All registrations but
 * the last name a loading class and a response class of their own, which lets a page tell its
 * operation from the others. The bloc stores nothing between steps: the two-factor id and token
 * and the recovery user name travel in the events that need them, while the registration code and
 * password events carry just their own value.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import {
  type AuthEvent,
  AuthLoginRequestEvent,
  CallFirebaseToken,
  ForgetPasswordCheckCodeEvent,
  ForgetPasswordRequestEvent,
  ForgetPasswordReSendCodeEvent,
  ForgetPasswordSetPassEvent,
  LoginTwoFaRequestEvent,
  LoginTwoFaReSendCodeEvent,
  RegisterCheckCodeEvent,
  RegisterRequestEvent,
  RegisterReSendCodeEvent,
  RegisterSetPasswordEvent,
} from './AuthEvent';
import {
  AuthInitial,
  AuthLoadingState,
  AuthLoginResponseState,
  type AuthState,
  CallFirebaseTokenSuccess,
  ForgetPasswordCheckCodeLoadingState,
  ForgetPasswordCheckCodeResponseState,
  ForgetPasswordLoadingState,
  ForgetPasswordReSendLoadingState,
  ForgetPasswordReSendResponseState,
  ForgetPasswordResponseState,
  ForgetPasswordSetPassLoadingState,
  ForgetPasswordSetPassResponseState,
  LoginTwoFaResendCodeLoadingState,
  LoginTwoFaResendCodeResponseState,
  LoginTwofaLoadingState,
  LoginTwofaResponseState,
  RegisterCheckCodeLoadingState,
  RegisterCheckCodeResponseState,
  RegisterLoadingState,
  RegisterReSendCodeLoadingState,
  RegisterReSendCodeResponseState,
  RegisterResponseState,
  RegisterSetPasswordLoadingState,
  RegisterSetPasswordResponseState,
} from './AuthState';

/**
 * The application-wide holder of sign-in, registration, password recovery and the push-token
 * upload. Each handler runs one repository operation and reports its two-sided result; handlers
 * run concurrently, so the states of two operations may interleave.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * An omitted argument is looked up in the locator at the moment of construction, so all four
   * repositories must be registered before a bloc is built without arguments, even if just one of
   * them will be used. Passing an argument skips the lookup for that repository.
   */
  constructor(
    private readonly loginRepository = locator.get(ILoginRepository),
    private readonly registerRepository = locator.get(IRegisterRepository),
    private readonly forgetPasswordRepository = locator.get(IForgetPasswordRepository),
    private readonly fireBaseRepository = locator.get(IFireBaseRepository),
  ) {
    // Has to come before the first `this.on`: `this` cannot be used until the base constructor
    // returns, and the repository fields are assigned right after it.
    super(new AuthInitial());
    this.on(
      AuthLoginRequestEvent,
      respond(AuthLoadingState, AuthLoginResponseState, (event) =>
        this.loginRepository.loginUser(event.password, event.username),
      ),
    );
    // The event is built with the id before the code, the repository takes the code before the id.
    // A null id is passed on as 0, so the request still goes out without one.
    this.on(
      LoginTwoFaRequestEvent,
      respond(LoginTwofaLoadingState, LoginTwofaResponseState, (event) =>
        this.loginRepository.loginTwoFa(event.code, event.idUser ?? 0, event.token2fa ?? ''),
      ),
    );
    this.on(
      LoginTwoFaReSendCodeEvent,
      respond(LoginTwoFaResendCodeLoadingState, LoginTwoFaResendCodeResponseState, (event) =>
        this.loginRepository.loginTwofaResendCode(event.idUser ?? 0, event.token2fa ?? ''),
      ),
    );
    // The repository takes the nullable referral first, the reverse of the event's order.
    this.on(
      RegisterRequestEvent,
      respond(RegisterLoadingState, RegisterResponseState, (event) =>
        this.registerRepository.registerUser(event.idReferral, event.username),
      ),
    );
    this.on(
      RegisterCheckCodeEvent,
      respond(RegisterCheckCodeLoadingState, RegisterCheckCodeResponseState, (event) =>
        this.registerRepository.registerCheckCode(event.code),
      ),
    );
    // Sends the same two values as the registration request, but through a repository operation
    // and a state pair of its own, so listeners of the first request do not take a resend for it.
    this.on(
      RegisterReSendCodeEvent,
      respond(RegisterReSendCodeLoadingState, RegisterReSendCodeResponseState, (event) =>
        this.registerRepository.registerReSendCode(event.idReferral, event.username),
      ),
    );
    this.on(
      RegisterSetPasswordEvent,
      respond(RegisterSetPasswordLoadingState, RegisterSetPasswordResponseState, (event) =>
        this.registerRepository.registerSetPassword(event.password),
      ),
    );
    this.on(
      ForgetPasswordRequestEvent,
      respond(ForgetPasswordLoadingState, ForgetPasswordResponseState, (event) =>
        this.forgetPasswordRepository.forgetPasswordUsername(event.username),
      ),
    );
    // The resend is the same request as the first one.
    this.on(
      ForgetPasswordReSendCodeEvent,
      respond(ForgetPasswordReSendLoadingState, ForgetPasswordReSendResponseState, (event) =>
        this.forgetPasswordRepository.forgetPasswordUsername(event.username),
      ),
    );
    this.on(
      ForgetPasswordCheckCodeEvent,
      respond(ForgetPasswordCheckCodeLoadingState, ForgetPasswordCheckCodeResponseState, (event) =>
        this.forgetPasswordRepository.forgetPasswordCheckCode(event.code, event.username),
      ),
    );
    // Three strings in a row that the compiler cannot tell apart: the event is built as user name,
    // password, confirmation, whereas the repository takes the user name last.
    this.on(
      ForgetPasswordSetPassEvent,
      respond(ForgetPasswordSetPassLoadingState, ForgetPasswordSetPassResponseState, (event) =>
        this.forgetPasswordRepository.setNewPassword(
          event.password,
          event.passwordConfirmation,
          event.username,
        ),
      ),
    );
    // Registered without `respond`, as this upload has no loading state: nothing is emitted while
    // the token is on its way.
    this.on(CallFirebaseToken, async (event, emit) => {
      await this.fireBaseRepository.callTokenFireBaseRepository(event.token);
      // Reached once the call has resolved; a rejection leaves the handler before this line, so
      // the success state is not emitted.
      emit(new CallFirebaseTokenSuccess());
    });
  }
}
