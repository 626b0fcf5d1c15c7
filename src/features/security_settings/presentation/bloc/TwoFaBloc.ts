import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { ITwoFaRepository } from '#/features/security_settings/data/repository/ITwoFaRepository';
import { TwoFaCheckCodeEvent, type TwoFaEvent, TwoFaGetInfoEvent, TwoFaSmsVerifyEvent } from './TwoFaEvent';
import {
  TwoFaCheckCodeLoadingState,
  TwoFaCheckCodeResponseState,
  TwoFaGetInfoLoadingState,
  TwoFaGetInfoResponseState,
  TwoFaInitial,
  TwoFaSmsLoadingState,
  TwoFaSmsResponseState,
  type TwoFaState,
} from './TwoFaState';

/**
 * The application-wide holder of the account's second factor. Events are handled as they
 * arrive, so a resend and a code check may run at once; states follow the order of answers.
 */
export class TwoFaBloc extends Bloc<TwoFaEvent, TwoFaState> {
  constructor(private readonly repository = locator.get(ITwoFaRepository)) {
    super(new TwoFaInitial());
    this.on(
      TwoFaGetInfoEvent,
      respond(TwoFaGetInfoLoadingState, TwoFaGetInfoResponseState, () => this.repository.getTwoFaInfo()),
    );
    this.on(
      TwoFaSmsVerifyEvent,
      respond(TwoFaSmsLoadingState, TwoFaSmsResponseState, (event) =>
        this.repository.verifyTwoFa(event.type),
      ),
    );
    this.on(
      TwoFaCheckCodeEvent,
      respond(TwoFaCheckCodeLoadingState, TwoFaCheckCodeResponseState, (event) =>
        this.repository.verifyTwoFa(event.type, event.code),
      ),
    );
  }
}
