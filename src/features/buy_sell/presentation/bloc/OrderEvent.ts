/** Events of `OrderBloc`. */
export abstract class OrderEvent {}

/** Fetch the trading information of one coin. */
export class GetCryptoInfoEvent extends OrderEvent {
  constructor(readonly symbol: string) {
    super();
  }
}
