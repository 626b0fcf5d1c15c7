import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { GetFiatBalanceEvent, GetWalletEvent, type WalletEvent } from './WalletEvent';
import {
  GetFiatBalanceLoading,
  GetFiatBalanceResState,
  WalletInitial,
  WalletListLoadingState,
  WalletListResponseState,
  type WalletState,
} from './WalletState';

/**
 * The application-wide holder of the customer's balances. Its one current state serves both
 * families; requests run side by side and each emits its response when its own answer arrives.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly repository = locator.get(IWalletsRepository)) {
    super(new WalletInitial());
    const wallets = this.repository;
    this.on(GetWalletEvent, async (e, emit) => {
      emit(new WalletListLoadingState(e));
      const result = await wallets.getWallets(e.limit, e.page, e.sort, e.search, e.justBalance);
      emit(new WalletListResponseState(result, e));
    });
    this.on(
      GetFiatBalanceEvent,
      respond(GetFiatBalanceLoading, GetFiatBalanceResState, () => wallets.getFiatBalance()),
    );
  }
}
