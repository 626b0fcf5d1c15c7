import { Bloc, type Emitter } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { isLeft } from '#/core/utils/Either';
import {
  CREATE_WALLET_FAILED,
  SUBMIT_TXID_FAILED,
} from '#/features/deposits/data/data_source/IDepositCryptoDataSource';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { WalletsTxid } from '#/features/deposits/data/model/WalletsTxid';
import { IDepositCryptoRepository } from '#/features/deposits/data/repository/IDepositCryptoRepository';
import {
  CreateDedicatedWalletEvent,
  type DepositCryptoEvent,
  GetDepositCryptoDataEvent,
  SelectWalletEvent,
  SubmitTxidDepositEvent,
} from './DepositCryptoEvent';
import {
  CreatingDedicatedWalletState,
  DataLoadingState,
  DataResponseState,
  DedicatedWalletCreatedState,
  DedicatedWalletErrorState,
  DepositCryptoInitial,
  type DepositCryptoState,
  SubmittingTxidState,
  TxidSubmitErrorState,
  TxidSubmittedState,
  WalletSelectedState,
} from './DepositCryptoState';

export const TXID_SUBMITTED = 'تراکنش با موفقیت ثبت شد';

/**
 * The coin deposit data and its two requests: the report of a transfer by its transaction id,
 * and the creation of a dedicated address. Events run as they arrive, side by side.
 */
export class DepositCryptoBloc extends Bloc<DepositCryptoEvent, DepositCryptoState> {
  /** The last data received; a failed fetch keeps the one before. */
  depositData: DepositCryptoModel | undefined;
  /** The shared address of the last network choice. */
  selectedWallet: WalletsTxid | undefined;

  constructor(private readonly repository = locator.get(IDepositCryptoRepository)) {
    super(new DepositCryptoInitial());
    this.on(GetDepositCryptoDataEvent, (_event, emit) => this.onGetDepositCryptoData(emit));
    this.on(SelectWalletEvent, (event, emit) => this.onSelectWallet(event, emit));
    this.on(SubmitTxidDepositEvent, (event, emit) => this.onSubmitTxidDeposit(event, emit));
    this.on(CreateDedicatedWalletEvent, (event, emit) => this.onCreateDedicatedWallet(event, emit));
  }

  private async onGetDepositCryptoData(emit: Emitter<DepositCryptoState>): Promise<void> {
    emit(new DataLoadingState());
    const result = await this.repository.getDepositCryptoInfo();
    if (!isLeft(result)) this.depositData = result.right;
    emit(new DataResponseState(result));
  }

  private onSelectWallet({ coinId, netId }: SelectWalletEvent, emit: Emitter<DepositCryptoState>): void {
    const data = this.depositData;
    if (!data) return;
    const wallet =
      data.walletsTxid?.find((entry) => entry.idCoin === coinId && entry.idNet === netId) ??
      new WalletsTxid({});
    this.selectedWallet = wallet;
    const current = this.state;
    // Before the first answer, or while a fetch runs, the choice is only kept; so is it while an
    // address is being made, and a report under way stays under way: its button must not come
    // back for a second send.
    if (!(current instanceof DataResponseState) || isLeft(current.result)) return;
    if (current instanceof CreatingDedicatedWalletState) return;
    if (current instanceof SubmittingTxidState) {
      emit(new SubmittingTxidState(current.result.right, wallet));
      return;
    }
    emit(new WalletSelectedState(current.result.right, wallet));
  }

  private async onSubmitTxidDeposit(
    { txid, symbol }: SubmitTxidDepositEvent,
    emit: Emitter<DepositCryptoState>,
  ): Promise<void> {
    // The form exists only after a choice, so the data is held; without it no answer could show.
    if (!this.depositData) return;
    const wallet = () => this.selectedWallet ?? new WalletsTxid({});
    emit(new SubmittingTxidState(this.depositData, wallet()));
    const result = await this.repository.submitTxidDeposit(symbol, txid);
    const data = this.depositData;
    if (isLeft(result)) {
      emit(new TxidSubmitErrorState(data, wallet(), result.left));
    } else if (result.right.status === true) {
      emit(new TxidSubmittedState(data, wallet(), result.right.msg || TXID_SUBMITTED));
    } else {
      // An answer without "status" counts as refused.
      emit(new TxidSubmitErrorState(data, wallet(), result.right.msg || SUBMIT_TXID_FAILED));
    }
  }

  private async onCreateDedicatedWallet(
    { symbol, networkId }: CreateDedicatedWalletEvent,
    emit: Emitter<DepositCryptoState>,
  ): Promise<void> {
    const before = this.depositData;
    if (!before) return;
    emit(new CreatingDedicatedWalletState(before));
    const created = await this.repository.createDedicatedWallet(symbol, networkId);
    if (isLeft(created)) {
      emit(new DedicatedWalletErrorState(before, created.left));
      return;
    }
    if (created.right.status !== true) {
      emit(new DedicatedWalletErrorState(before, created.right.msg || CREATE_WALLET_FAILED));
      return;
    }
    // The new address comes with the data fetched again, without a loading state in between.
    const reloaded = await this.repository.getDepositCryptoInfo();
    if (isLeft(reloaded)) {
      emit(new DedicatedWalletErrorState(before, reloaded.left));
      return;
    }
    this.depositData = reloaded.right;
    emit(new DedicatedWalletCreatedState(reloaded.right, created.right));
  }
}
