import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IConvertWalletRepository } from '#/features/convert/data/repository/IConvertWalletRepository';
import {
  ConvertWalletBalanceEvent,
  type ConvertWalletEvent,
  GetConvertibleWalletBalanceEvent,
} from './ConvertWalletEvent';
import {
  ConvertWalletBalanceLoadingState,
  ConvertWalletBalanceResponseState,
  ConvertWalletInitial,
  type ConvertWalletState,
  GetConvertibleListLoadingState,
  GetConvertibleListResponseState,
} from './ConvertWalletState';

/**
 * The conversion page's holder, living as long as its route. A list request and a conversion
 * run side by side; each ends with its own response state, in the order the answers arrive.
 */
export class ConvertWalletBloc extends Bloc<ConvertWalletEvent, ConvertWalletState> {
  constructor(private readonly repository = locator.get(IConvertWalletRepository)) {
    super(new ConvertWalletInitial());
    this.on(
      GetConvertibleWalletBalanceEvent,
      respond(GetConvertibleListLoadingState, GetConvertibleListResponseState, () =>
        this.repository.getConvertibleWalletBalance(),
      ),
    );
    this.on(
      ConvertWalletBalanceEvent,
      respond(ConvertWalletBalanceLoadingState, ConvertWalletBalanceResponseState, (event) =>
        this.repository.convertWalletBalance(event.symbols),
      ),
    );
  }
}
