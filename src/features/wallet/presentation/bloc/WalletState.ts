import type { ResponseState } from '#/core/bloc';
import type { Either } from '#/core/utils/Either';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import type { GetWalletEvent } from './WalletEvent';

// States of `WalletBloc`, in two families: a page that shows one of the balances rebuilds on the
// states of its family only (`instanceof WalletAssetsStates` / `FiatBalanceStates`). The response
// states are response states of the request kit, for `useResponse`.

export abstract class WalletState {}

/** The state at creation. */
export class WalletInitial extends WalletState {}

/** The states of the coin wallet list. */
export abstract class WalletAssetsStates extends WalletState {}

/** A page of coin wallets is being fetched; `request` is the event that asked for it. */
export class WalletListLoadingState extends WalletAssetsStates {
  constructor(readonly request?: GetWalletEvent) {
    super();
  }
}

/**
 * A page of coin wallets, or its message text. `request` is the event it answers, so a sender
 * tells the answer to its own request from the answers to others (several pages send the event).
 */
export class WalletListResponseState extends WalletAssetsStates implements ResponseState<WalletCrypto> {
  constructor(
    readonly result: Either<string, WalletCrypto>,
    readonly request?: GetWalletEvent,
  ) {
    super();
  }
}

/** The states of the toman balance. */
export abstract class FiatBalanceStates extends WalletState {}

/** The toman balance is being fetched. */
export class GetFiatBalanceLoading extends FiatBalanceStates {}

/** The toman balance, or its message text. */
export class GetFiatBalanceResState extends FiatBalanceStates implements ResponseState<FiatWalletBalance> {
  constructor(readonly result: Either<string, FiatWalletBalance>) {
    super();
  }
}
