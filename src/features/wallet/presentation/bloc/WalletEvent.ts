/** Events of `WalletBloc`. */
export abstract class WalletEvent {}

/** Fetch one page of coin wallets (`page` from 1; `search` "" for none). */
export class GetWalletEvent extends WalletEvent {
  constructor(
    readonly limit: number,
    readonly page: number,
    readonly sort: string,
    readonly justBalance: boolean,
    readonly search: string,
  ) {
    super();
  }
}

/** Fetch the toman balance. */
export class GetFiatBalanceEvent extends WalletEvent {}
