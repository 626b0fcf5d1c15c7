import { Bloc } from '#/core/bloc';
import type { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';
import { GetCryptoInfoEvent, type OrderEvent } from './OrderEvent';
import {
  BuyInitial,
  GetCryptoInfoLoadingState,
  GetCryptoInfoResponseState,
  type OrderState,
} from './OrderState';

/** The application-wide trading state holder. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly repository: IBuySellRepository) {
    super(new BuyInitial());
    this.on(GetCryptoInfoEvent, async (event, emit) => {
      emit(new GetCryptoInfoLoadingState());
      emit(new GetCryptoInfoResponseState(await this.repository.getCryptoInfo(event.symbol)));
    });
  }
}
