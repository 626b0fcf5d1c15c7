import { type Either, right } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import type { WalletsTxid } from '#/features/deposits/data/model/WalletsTxid';

// The pages recognise a state by its class or any parent: every state after the first answer is
// a `DataResponseState` and carries the deposit data, and the submission states stay
// `WalletSelectedState`s so that the shared address stays on screen.

export abstract class DepositCryptoState {}

export class DepositCryptoInitial extends DepositCryptoState {}

/** The common parent of the fetch's two states. */
export abstract class GettingDataStates extends DepositCryptoState {}

export class DataLoadingState extends GettingDataStates {}

export class DataResponseState extends GettingDataStates {
  constructor(readonly result: Either<string, DepositCryptoModel>) {
    super();
  }
}

/** A network was chosen: the shared address of the choice (every field absent when there is none). */
export class WalletSelectedState extends DataResponseState {
  constructor(
    data: DepositCryptoModel,
    readonly selectedWallet: WalletsTxid,
  ) {
    super(right(data));
  }
}

export class SubmittingTxidState extends WalletSelectedState {}

export class TxidSubmittedState extends WalletSelectedState {
  constructor(
    data: DepositCryptoModel,
    selectedWallet: WalletsTxid,
    readonly message: string,
  ) {
    super(data, selectedWallet);
  }
}

export class TxidSubmitErrorState extends WalletSelectedState {
  constructor(
    data: DepositCryptoModel,
    selectedWallet: WalletsTxid,
    readonly message: string,
  ) {
    super(data, selectedWallet);
  }
}

export class CreatingDedicatedWalletState extends DataResponseState {
  constructor(data: DepositCryptoModel) {
    super(right(data));
  }
}

/** The creation was accepted; carries the data fetched after it and the creation's answer. */
export class DedicatedWalletCreatedState extends DataResponseState {
  constructor(
    data: DepositCryptoModel,
    readonly status: StatusModel,
  ) {
    super(right(data));
  }
}

/** The creation failed; carries the data held before it. */
export class DedicatedWalletErrorState extends DataResponseState {
  constructor(
    data: DepositCryptoModel,
    readonly message: string,
  ) {
    super(right(data));
  }
}
