/*
 * Turns page requests into a loading state followed by an answer state, for three lists that share
 * one handler. An event reaches `handle`, which either asks the repository or answers from the
 * connectivity state, and keeps the `pending` map up to date on the way. The connectivity
 * subscription feeds that map's events back through `add`, so a repeat takes the same path as a
 * fresh request and emits its own loading state.
 */
import { Bloc, type Emitter } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import {
  type ConnectivityCubit,
  ConnectivityOffline,
  ConnectivityOnline,
} from '#/core/services/connectivity/ConnectivityCubit';
import { type Either, isRight, left } from '#/core/utils/Either';
import { IHistoryRepository } from '#/features/history/data/repository/IHistoryRepository';
import {
  type HistoryEvent,
  HistoryFiatRequestEvent,
  type HistoryList,
  HistoryOrderRequestEvent,
  HistoryTransactionRequestEvent,
} from './HistoryEvent';
import {
  HistoryFiatLoadingState,
  HistoryFiatResponseState,
  HistoryInitial,
  HistoryOrderLoadingState,
  HistoryOrderResponseState,
  type HistoryState,
  HistoryTransactionLoadingState,
  HistoryTransactionResponseState,
} from './HistoryState';

/** The answer of a request made while the device is offline. */
export const OFFLINE_MESSAGE = 'اتصال اینترنت برقرار نیست';

/**
 * The state holder of the three history lists. Offline, a request is answered at once with
 * `OFFLINE_MESSAGE`. Each list keeps its own last unanswered request (offline or failed), sent once
 * more when the connection is next back; a success of that list clears it.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  /**
   * Keyed by list, so a newer event overwrites the older one: order page 1 and then page 2 asked
   * for offline leave page 2.
   */
  private readonly pending = new Map<HistoryList, HistoryEvent>();
  private readonly _connectivitySubscription: () => void;

  constructor(
    private readonly connectivity: ConnectivityCubit,
    private readonly repository: IHistoryRepository = locator.get(IHistoryRepository),
  ) {
    super(new HistoryInitial());
    this.on(HistoryOrderRequestEvent, (event, emit) =>
      this.handle(
        event,
        emit,
        () => new HistoryOrderLoadingState(event),
        (result) => new HistoryOrderResponseState(result, event),
        () => this.repository.getOrderList(event.page, event.filterType, event.filterStatus),
      ),
    );
    this.on(HistoryTransactionRequestEvent, (event, emit) =>
      this.handle(
        event,
        emit,
        () => new HistoryTransactionLoadingState(event),
        (result) => new HistoryTransactionResponseState(result, event),
        () => this.repository.getTransactionList(event.page, event.filterType, '', event.filterStatus),
      ),
    );
    this.on(HistoryFiatRequestEvent, (event, emit) =>
      this.handle(
        event,
        emit,
        () => new HistoryFiatLoadingState(event),
        (result) => new HistoryFiatResponseState(result, event),
        () => this.repository.getFiatList(event.page, event.filterType, '', event.filterStatus),
      ),
    );
    this._connectivitySubscription = connectivity.subscribe((state) => {
      if (!(state instanceof ConnectivityOnline)) return;
      // Copied and emptied before sending, so a repeat that fails can store itself again, and one
      // still unanswered is not sent twice by the next return to online.
      const again = [...this.pending.values()];
      this.pending.clear();
      for (const event of again) this.add(event);
    });
  }

  private async handle<M>(
    event: HistoryEvent,
    emit: Emitter<HistoryState>,
    loading: () => HistoryState,
    response: (result: Either<string, M>) => HistoryState,
    call: () => Promise<Either<string, M>>,
  ): Promise<void> {
    // Emitted before the connectivity check, so a request answered offline has a loading state
    // too; HistoryTabCubit uses this state to recognise a repeated request.
    emit(loading());
    let result: Either<string, M>;
    if (this.connectivity.state instanceof ConnectivityOffline) {
      this.pending.set(event.list, event);
      result = left(OFFLINE_MESSAGE);
    } else {
      result = await call();
      // Any success of the list clears its slot, even when a different page or filter had failed.
      if (isRight(result)) this.pending.delete(event.list);
      else this.pending.set(event.list, event);
    }
    emit(response(result));
  }

  /**
   * Without unsubscribing, a later change to online would still call back into the closed bloc.
   */
  protected override onClose(): void {
    this._connectivitySubscription();
    this.pending.clear();
  }
}
