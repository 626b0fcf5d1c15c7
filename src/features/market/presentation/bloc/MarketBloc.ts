import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { CurrenciesRequestListEvent, type MarketEvent } from './MarketEvent';
import {
  CurrenciesLoadingState,
  CurrenciesResponseState,
  MarketInitial,
  type MarketState,
} from './MarketState';
import { marketListAtStart } from './marketListAtStart';

/**
 * The application-wide holder of the market list. Overlapping requests are neither queued nor
 * dropped: each emits its own loading and response state, and the last to finish stays.
 */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  constructor(private readonly repository = locator.get(IMarketRepository)) {
    super(new MarketInitial());
    this.on(
      CurrenciesRequestListEvent,
      respond(CurrenciesLoadingState, CurrenciesResponseState, (event) =>
        marketListAtStart.takeOr(
          event.limit,
          event.page,
          () => this.repository.getcryptoCurrencyList(event.limit, event.page),
          this,
        ),
      ),
    );
  }
}
