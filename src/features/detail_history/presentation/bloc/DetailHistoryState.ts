/*
 * Describes what a detail page can be showing: nothing requested yet, a record loading, or the
 * response for it. Each record kind has its own loading and response class, so a page can tell
 * them apart with `instanceof`.
 */
import { ResponseState } from '#/core/bloc';
import type { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import type { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import type { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';

export abstract class DetailHistoryState {}

export class DetailHistoryInitial extends DetailHistoryState {}

export class DetailHistoryOrderLoadingState extends DetailHistoryState {}
/**
 * Response states extend `ResponseState`, so `instanceof DetailHistoryState` does not match them.
 * They fit the union-like state type only because that class is empty.
 */
export class DetailHistoryOrderResponseState extends ResponseState<OrderDetails> {}
export class DetailHistoryFiatLoadingState extends DetailHistoryState {}
export class DetailHistoryFiatResponseState extends ResponseState<FiatDetails> {}
export class DetailHistoryCryptoLoadingState extends DetailHistoryState {}
export class DetailHistoryCryptoResponseState extends ResponseState<CryptoTransferDetail> {}
