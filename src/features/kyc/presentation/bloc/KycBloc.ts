/*
 * Connects the verification events to the repository. Each of the four registrations ties one
 * event to its own loading state, response state and repository call, so pages can follow a single
 * operation by class. Values travel from the event to the repository unchanged.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IKycRepositroy } from '#/features/kyc/data/repository/IKycRepositroy';
import {
  KycAddCrediCardEvent,
  KycAdvanceSendFileEvent,
  type KycEvent,
  KycGetInfoEvent,
  KycSendInfoEvent,
} from './KycEvent';
import {
  KycAddCreditCardLoadinState,
  KycAddCreditCardResponseState,
  KycAdvanceSendFileLoadingState,
  KycAdvanceSendFileResponseState,
  KycGetInfoLoadingState,
  KycGetInfoResponseState,
  KycInitial,
  KycSendInfoUSerResponseState,
  KycSendInfoUserLoadingState,
  type KycState,
} from './KycState';

/**
 * The application-wide holder of identity verification. It is never reset, so each page builds
 * only on the states of its own operation.
 */
export class KycBloc extends Bloc<KycEvent, KycState> {
  /**
   * The default is evaluated on construction, so the repository must be registered in the locator
   * by then; passing one explicitly skips the lookup.
   */
  constructor(private readonly repository = locator.get(IKycRepositroy)) {
    super(new KycInitial());
    this.on(
      KycGetInfoEvent,
      respond(KycGetInfoLoadingState, KycGetInfoResponseState, () => this.repository.getKycInfo()),
    );
    this.on(
      KycSendInfoEvent,
      respond(KycSendInfoUserLoadingState, KycSendInfoUSerResponseState, (event) =>
        this.repository.kycGetUserInfo(
          event.name,
          event.family,
          event.father,
          event.nationalCode,
          event.dateBirth,
        ),
      ),
    );
    this.on(
      KycAddCrediCardEvent,
      respond(KycAddCreditCardLoadinState, KycAddCreditCardResponseState, (event) =>
        this.repository.addCreditCard(event.cardNumber),
      ),
    );
    // The event lists the files first and the token last, while the repository takes the token
    // first, so the arguments are reordered here.
    this.on(
      KycAdvanceSendFileEvent,
      respond(KycAdvanceSendFileLoadingState, KycAdvanceSendFileResponseState, (event) =>
        this.repository.kycAdvanceSendFile(event.cancelToken, event.file1, event.file2, event.onSendProgress),
      ),
    );
  }
}
