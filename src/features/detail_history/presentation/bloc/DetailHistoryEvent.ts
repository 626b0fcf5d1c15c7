/**
 * Requests for one record by id; the subclass, not a field, tells the kind.
 */
export abstract class DetailHistoryEvent {
  constructor(readonly id: number) {}
}

export class DetailHistoryOrderEvent extends DetailHistoryEvent {}
export class DetailHistoryFiatEvent extends DetailHistoryEvent {}
export class DetailHistoryCryptoEvent extends DetailHistoryEvent {}
