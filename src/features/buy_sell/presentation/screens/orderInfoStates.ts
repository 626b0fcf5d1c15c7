import {
  GetOrderInfoLoadingState,
  GetOrderInfoResponseState,
  type OrderState,
} from '#/features/buy_sell/presentation/bloc/OrderState';

/** The states of the tradable lists' request. */
export function isOrderInfoState(state: OrderState): boolean {
  return state instanceof GetOrderInfoLoadingState || state instanceof GetOrderInfoResponseState;
}
