import type { Either } from '#/core/utils/Either';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';

/** States of `WalletBloc`. */
export abstract class WalletState {}

export class WalletInitial extends WalletState {}

/** The states of the toman balance; screens that show it rebuild on these only. */
export abstract class FiatBalanceStates extends WalletState {}

/** The toman balance is being fetched. */
export class GetFiatBalanceLoading extends FiatBalanceStates {}

/** The toman balance has arrived, or its message text. */
export class GetFiatBalanceResState extends FiatBalanceStates {
  constructor(readonly response: Either<string, FiatWalletBalance>) {
    super();
  }
}
