import { Bloc, type Emitter, respond } from '#/core/bloc';
import { isLeft, left } from '#/core/utils/Either';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import type { IDepositFiatRepository } from '#/features/deposits/data/repository/IDepositFiatRepository';
import {
  CalculateDeposit,
  CheckGatewayDepositStatus,
  CreateDepositId,
  type DepositFiatEvent,
  LoadCardToCardDetails,
  LoadDepositFiatData,
  RequestCardToCard,
  ResetGatewayState,
  ResetSubmissionStatus,
  ResetToLoaded,
  SelectAmount,
  SelectBankCard,
  SubmitGatewayDeposit,
  SubmitReceiptDeposit,
} from './DepositFiatEvent';
import {
  CardToCardResponseState,
  DepositFiatError,
  DepositFiatInitial,
  DepositFiatLoaded,
  DepositFiatLoadingState,
  type DepositFiatState,
  DepositFiatSubmissionLoadingState,
  DepositIdResponseState,
  GatewayDepositResponseState,
  GatewayDepositStatusResponseState,
  ReceiptDepositResponseState,
} from './DepositFiatState';

/** The text of a receipt upload that failed in a way the repository does not report. */
export const SYSTEM_ERROR_PREFIX = 'خطای سیستمی: ';

/**
 * The one holder of every toman deposit page, application-wide: the toman deposit information
 * with the pages' selections, and the deposit requests, each answered by its response state.
 * Events run as they arrive, side by side; a guard that fails drops its event without a state.
 */
export class DepositFiatBloc extends Bloc<DepositFiatEvent, DepositFiatState> {
  constructor(private readonly repository: IDepositFiatRepository) {
    super(new DepositFiatInitial());

    this.on(LoadDepositFiatData, (_event, emit) => this.load(emit));

    this.on(SelectAmount, (event, emit) => {
      const loaded = this.loaded();
      if (!loaded) return;
      emit(loaded.copyWith({ selectedAmount: event.amount, feeAmount: 0, finalAmount: event.amount }));
    });

    this.on(SelectBankCard, (event, emit) => {
      const loaded = this.loaded();
      if (loaded) emit(loaded.copyWith({ selectedBankCard: event.card }));
    });

    const submitGateway = respond(
      DepositFiatSubmissionLoadingState,
      GatewayDepositResponseState,
      (event: SubmitGatewayDeposit) => this.repository.createGatewayDeposit(event.amount),
    );
    // The guard against a double submission is a flag of its own: a reload of the information
    // meanwhile replaces the loading state, not the request on its way.
    let gatewayOnItsWay = false;
    this.on(SubmitGatewayDeposit, async (event, emit) => {
      if (gatewayOnItsWay) return;
      gatewayOnItsWay = true;
      try {
        await submitGateway(event, emit);
      } finally {
        gatewayOnItsWay = false;
      }
    });

    this.on(
      CheckGatewayDepositStatus,
      respond(DepositFiatSubmissionLoadingState, GatewayDepositStatusResponseState, (event) =>
        this.repository.checkGatewayDepositStatus(event.id),
      ),
    );

    this.on(ResetSubmissionStatus, (_event, emit) => emit(new DepositFiatInitial()));

    // No page computes a fee: nothing changes.
    this.on(CalculateDeposit, () => {});

    this.on(RequestCardToCard, async (event, emit) => {
      const previous = this.loaded();
      if (!previous) return;
      emit(new DepositFiatSubmissionLoadingState());
      const result = await this.repository.requestCardToCard(event.amount, event.cardId);
      if (!isLeft(result) && result.right.status === true) {
        emit(new CardToCardResponseState(result));
        return;
      }
      const message = isLeft(result) ? result.left : result.right.msg || CONNECTION_ERROR;
      emit(new CardToCardResponseState(left(message)));
      // The request page keeps building from the information it had, with its selections.
      emit(previous);
    });

    // The details come with the information; nothing to fetch.
    this.on(LoadCardToCardDetails, () => {});

    const createDepositId = respond(
      DepositFiatSubmissionLoadingState,
      DepositIdResponseState,
      (event: CreateDepositId) => this.repository.createDepositId(event.cardId),
    );
    this.on(CreateDepositId, async (event, emit) => {
      if (!this.loaded()) return;
      await createDepositId(event, emit);
      this.add(new LoadDepositFiatData());
    });

    this.on(ResetToLoaded, () => this.reloadUnlessLoaded());

    this.on(SubmitReceiptDeposit, async (event, emit) => {
      if (!this.loaded()) return;
      let state: ReceiptDepositResponseState;
      try {
        state = new ReceiptDepositResponseState(
          await this.repository.createReceipt(
            event.amount,
            event.cancelToken,
            event.cardId,
            event.file,
            event.onSendProgress,
            event.payee,
          ),
        );
      } catch (error) {
        const description = error instanceof Error ? error.message : String(error);
        state = new ReceiptDepositResponseState(left(`${SYSTEM_ERROR_PREFIX}${description}`));
      }
      emit(state);
      if (!isLeft(state.result)) this.add(new LoadDepositFiatData());
    });

    this.on(ResetGatewayState, () => this.reloadUnlessLoaded());
  }

  private loaded(): DepositFiatLoaded | undefined {
    return this.state instanceof DepositFiatLoaded ? this.state : undefined;
  }

  private async load(emit: Emitter<DepositFiatState>): Promise<void> {
    emit(new DepositFiatLoadingState());
    const result = await this.repository.getFiatInfo();
    emit(isLeft(result) ? new DepositFiatError(result.left) : new DepositFiatLoaded(result.right));
  }

  private reloadUnlessLoaded(): void {
    if (!this.loaded()) this.add(new LoadDepositFiatData());
  }
}
