/** Events of `WalletBloc`. */
export abstract class WalletEvent {}

/** Reload the toman balance. */
export class GetFiatBalanceEvent extends WalletEvent {}
