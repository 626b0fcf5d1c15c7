export abstract class DepositCryptoEvent {}

/** Fetches the coin deposit data. */
export class GetDepositCryptoDataEvent extends DepositCryptoEvent {}

/** The network sheet's choice: the coin's "id" and the network's "id" in the deposit data (0 when absent). */
export class SelectWalletEvent extends DepositCryptoEvent {
  constructor(
    readonly coinId: number,
    readonly netId: number,
  ) {
    super();
  }
}

/** Reports a transfer to the shared address: the trimmed transaction id and the coin's symbol. */
export class SubmitTxidDepositEvent extends DepositCryptoEvent {
  constructor(
    readonly txid: string,
    readonly symbol: string,
  ) {
    super();
  }
}

/** Creates, or renews, the dedicated address of the coin on the network. */
export class CreateDedicatedWalletEvent extends DepositCryptoEvent {
  constructor(
    readonly symbol: string,
    readonly networkId: number,
  ) {
    super();
  }
}
