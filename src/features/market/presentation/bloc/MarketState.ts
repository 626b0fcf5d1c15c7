import { ResponseState } from '#/core/bloc';
import type { MarketModel } from '#/features/market/data/model/MarketModel';

/** States of `MarketBloc`. */
export abstract class MarketState {}

/** No request yet. */
export class MarketInitial extends MarketState {}

/** A request is under way. */
export class CurrenciesLoadingState extends MarketState {}

/** The result of the last request to finish. */
export class CurrenciesResponseState extends ResponseState<MarketModel> {}
