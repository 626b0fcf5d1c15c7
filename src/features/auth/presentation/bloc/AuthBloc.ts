import { Bloc } from '#/core/bloc';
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
  private readonly loginRepository = locator.get(ILoginRepository);
  private readonly registerRepository = locator.get(IRegisterRepository);
  private readonly forgetPasswordRepository = locator.get(IForgetPasswordRepository);
  private readonly fireBaseRepository = locator.get(IFireBaseRepository);

  constructor() {
    super(new AuthInitial());

    this.on(AuthLoginRequestEvent, async (event, emit) => {
      emit(new AuthLoadingState());
      const result = await this.loginRepository.loginUser(event.password, event.username);
      emit(new AuthLoginResponseState(result));
    });

    this.on(LoginTwoFaRequestEvent, async (event, emit) => {
      emit(new LoginTwofaLoadingState());
      const result = await this.loginRepository.loginTwoFa(
        event.code,
        event.idUser ?? 0,
        event.token2fa ?? '',
      );
      emit(new LoginTwofaResponseState(result));
    });

    this.on(LoginTwoFaReSendCodeEvent, async (event, emit) => {
      emit(new LoginTwoFaResendCodeLoadingState());
      const result = await this.loginRepository.loginTwofaResendCode(event.idUser ?? 0, event.token2fa ?? '');
      emit(new LoginTwoFaResendCodeResponseState(result));
    });

    this.on(RegisterRequestEvent, async (event, emit) => {
      emit(new RegisterLoadingState());
      const result = await this.registerRepository.registerUser(event.idReferral, event.username);
      emit(new RegisterResponseState(result));
    });

    this.on(RegisterCheckCodeEvent, async (event, emit) => {
      emit(new RegisterCheckCodeLoadingState());
      const result = await this.registerRepository.registerCheckCode(event.code);
      emit(new RegisterCheckCodeResponseState(result));
    });

    this.on(RegisterReSendCodeEvent, async (event, emit) => {
      emit(new RegisterReSendCodeLoadingState());
      const result = await this.registerRepository.registerReSendCode(event.idReferral, event.username);
      emit(new RegisterReSendCodeResponseState(result));
    });

    this.on(RegisterSetPasswordEvent, async (event, emit) => {
      emit(new RegisterSetPasswordLoadingState());
      const result = await this.registerRepository.registerSetPassword(event.password);
      emit(new RegisterSetPasswordResponseState(result));
    });

    this.on(ForgetPasswordRequestEvent, async (event, emit) => {
      emit(new ForgetPasswordLoadingState());
      const result = await this.forgetPasswordRepository.forgetPasswordUsername(event.username);
      emit(new ForgetPasswordResponseState(result));
    });

    this.on(ForgetPasswordReSendCodeEvent, async (event, emit) => {
      emit(new ForgetPasswordReSendLoadingState());
      const result = await this.forgetPasswordRepository.forgetPasswordUsername(event.username);
      emit(new ForgetPasswordReSendResponseState(result));
    });

    this.on(ForgetPasswordCheckCodeEvent, async (event, emit) => {
      emit(new ForgetPasswordCheckCodeLoadingState());
      const result = await this.forgetPasswordRepository.forgetPasswordCheckCode(event.code, event.username);
      emit(new ForgetPasswordCheckCodeResponseState(result));
    });

    this.on(ForgetPasswordSetPassEvent, async (event, emit) => {
      emit(new ForgetPasswordSetPassLoadingState());
      const result = await this.forgetPasswordRepository.setNewPassword(
        event.password,
        event.passwordConfirmation,
        event.username,
      );
      emit(new ForgetPasswordSetPassResponseState(result));
    });

    this.on(CallFirebaseToken, async (event, emit) => {
      await this.fireBaseRepository.callTokenFireBaseRepository(event.token);
      emit(new CallFirebaseTokenSuccess());
    });
  }
}
