/** Events of `MarketBloc`. */
export abstract class MarketEvent {}

/** Fetch the market list: `limit` rows of page `page`. */
export class CurrenciesRequestListEvent extends MarketEvent {
  constructor(
    readonly limit: number,
    readonly page: number,
  ) {
    super();
  }
}
