/** Events of `ConvertWalletBloc`. */
export abstract class ConvertWalletEvent {}

/** Fetch the wallets that can be converted. */
export class GetConvertibleWalletBalanceEvent extends ConvertWalletEvent {}

/** Convert the wallets of these symbols. */
export class ConvertWalletBalanceEvent extends ConvertWalletEvent {
  constructor(readonly symbols: readonly string[]) {
    super();
  }
}
