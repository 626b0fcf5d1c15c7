import { Bloc } from '#/core/bloc';
import type { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { GetFiatBalanceEvent, type WalletEvent } from './WalletEvent';
import {
  GetFiatBalanceLoading,
  GetFiatBalanceResState,
  WalletInitial,
  type WalletState,
} from './WalletState';

/** The application-wide holder of the customer's balances; requests run side by side. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly repository: IWalletsRepository) {
    super(new WalletInitial());
    this.on(GetFiatBalanceEvent, async (_event, emit) => {
      emit(new GetFiatBalanceLoading());
      emit(new GetFiatBalanceResState(await this.repository.getFiatBalance()));
    });
  }
}
