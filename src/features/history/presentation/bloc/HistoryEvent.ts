/** The three lists of the history page. */
export type HistoryList = 'order' | 'fiat' | 'transaction';

/**
 * A request for one page of a list. The page number and the two filters tag the request, so an
 * answer can be matched to the request it belongs to.
 */
export abstract class HistoryEvent {
  abstract readonly list: HistoryList;

  constructor(
    readonly page: number,
    readonly filterType: string,
    readonly filterStatus: string,
  ) {}

  /** The same list, page and filters. */
  sameRequest(other: HistoryEvent | undefined): boolean {
    return (
      other !== undefined &&
      other.list === this.list &&
      other.page === this.page &&
      other.filterType === this.filterType &&
      other.filterStatus === this.filterStatus
    );
  }
}

export class HistoryOrderRequestEvent extends HistoryEvent {
  readonly list = 'order';
}

export class HistoryFiatRequestEvent extends HistoryEvent {
  readonly list = 'fiat';

  constructor(
    page: number,
    filterType: string,
    /** Taken and never sent. */
    readonly filterFor: string,
    filterStatus: string,
  ) {
    super(page, filterType, filterStatus);
  }
}

export class HistoryTransactionRequestEvent extends HistoryEvent {
  readonly list = 'transaction';

  constructor(
    page: number,
    filterType: string,
    /** Taken and never sent. */
    readonly filterFor: string,
    filterStatus: string,
  ) {
    super(page, filterType, filterStatus);
  }
}
