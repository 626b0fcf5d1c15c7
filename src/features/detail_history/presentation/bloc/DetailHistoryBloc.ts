/*
 * Connects each kind of detail event to one repository call and to its own pair of loading and
 * response states. The holder starts in the initial state and requests nothing until an event is
 * added. The event's class selects the call, and its id is passed on unchanged.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IDetailRepository } from '#/features/detail_history/data/repository/IDetailRepository';
import {
  DetailHistoryCryptoEvent,
  type DetailHistoryEvent,
  DetailHistoryFiatEvent,
  DetailHistoryOrderEvent,
} from './DetailHistoryEvent';
import {
  DetailHistoryCryptoLoadingState,
  DetailHistoryCryptoResponseState,
  DetailHistoryFiatLoadingState,
  DetailHistoryFiatResponseState,
  DetailHistoryInitial,
  DetailHistoryOrderLoadingState,
  DetailHistoryOrderResponseState,
  type DetailHistoryState,
} from './DetailHistoryState';

/** The holder of one detail page: fetches the record the page names, once. */
export class DetailHistoryBloc extends Bloc<DetailHistoryEvent, DetailHistoryState> {
  /**
   * The locator is asked only when no repository is passed, so by then `IDetailRepository` must be
   * registered. Passing one avoids the locator altogether.
   */
  constructor(private readonly repository: IDetailRepository = locator.get(IDetailRepository)) {
    super(new DetailHistoryInitial());
    // The handlers are arrow functions, so `this.repository` still refers to this holder when an
    // event arrives later.
    this.on(
      DetailHistoryOrderEvent,
      respond(DetailHistoryOrderLoadingState, DetailHistoryOrderResponseState, (event) =>
        this.repository.getOrederDetail(event.id),
      ),
    );
    this.on(
      DetailHistoryCryptoEvent,
      respond(DetailHistoryCryptoLoadingState, DetailHistoryCryptoResponseState, (event) =>
        this.repository.getCryptoTransferDetail(event.id),
      ),
    );
    this.on(
      DetailHistoryFiatEvent,
      respond(DetailHistoryFiatLoadingState, DetailHistoryFiatResponseState, (event) =>
        this.repository.getFiatDetail(event.id),
      ),
    );
  }
}
