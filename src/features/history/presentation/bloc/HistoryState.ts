import { ResponseState } from '#/core/bloc';
import type { Either } from '#/core/utils/Either';
import type { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import type { FiatHistory } from '#/features/history/data/model/FiatHistory';
import type { OrderHistory } from '#/features/history/data/model/OrderHistory';
import type { HistoryEvent } from './HistoryEvent';

export abstract class HistoryState {}

export class HistoryInitial extends HistoryState {}

/** A list's request is under way; `request` is the event being handled. */
export abstract class HistoryLoading extends HistoryState {
  constructor(readonly request: HistoryEvent) {
    super();
  }
}

/** A list's answer, with the request it answers. */
export abstract class HistoryAnswer<M> extends ResponseState<M> {
  constructor(
    result: Either<string, M>,
    readonly request: HistoryEvent,
  ) {
    super(result);
  }
}

export class HistoryOrderLoadingState extends HistoryLoading {}
export class HistoryOrderResponseState extends HistoryAnswer<OrderHistory> {}
export class HistoryFiatLoadingState extends HistoryLoading {}
export class HistoryFiatResponseState extends HistoryAnswer<FiatHistory> {}
export class HistoryTransactionLoadingState extends HistoryLoading {}
export class HistoryTransactionResponseState extends HistoryAnswer<CryptoTransaction> {}

export function historyLoadingOf(state: HistoryState): HistoryLoading | undefined {
  return state instanceof HistoryLoading ? state : undefined;
}

/** The state as an answer; the model type is the caller's, who matched the request's list. */
export function historyAnswerOf<M>(
  state: HistoryState | HistoryAnswer<unknown>,
): HistoryAnswer<M> | undefined {
  return state instanceof HistoryAnswer ? (state as HistoryAnswer<M>) : undefined;
}
