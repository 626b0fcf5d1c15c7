import { createElement } from 'react';
import { useBloc, useResponse } from '#/core/bloc';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import {
  ConfirmOrderBuyResponseState,
  ConfirmOrderSellResponseState,
  OrderBuyResponseState,
  OrderSellResponseState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { ConfirmationDialog } from './ConfirmationDialog';
import { useShowTradeDialog } from './TradeDialogs';
import { refusalOf, showOrderFailure } from './tradeFailure';
import { useMounted } from './useMounted';

/**
 * A form's part in the road of a coin quote: the quote opens the confirmation dialog and, once it
 * has closed, the dashboard is asked to refresh; a refused quote (also one answered with "status"
 * false) is shown. An executed order
 * (never a "status" false) calls `onExecuted`, which empties the form; the dialog tells of it.
 */
export function useQuoteAnswers({
  selling,
  settle,
  onExecuted,
}: {
  selling: boolean;
  /** Ends the form's busy state. */
  settle: () => void;
  onExecuted: () => void;
}): void {
  const orderBloc = useBloc(OrderBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const showDialog = useShowTradeDialog();
  const mounted = useMounted();
  useResponse(orderBloc, selling ? OrderSellResponseState : OrderBuyResponseState, {
    right: async (quote, state) => {
      settle();
      // A quote the service itself refused is no quote: nothing is there to confirm.
      const refusal = refusalOf(quote);
      if (refusal !== undefined) {
        showOrderFailure(refusal);
        return;
      }
      const symbol = state.symbol ?? '';
      await showDialog((close) =>
        createElement(ConfirmationDialog, { quote, selling, symbol, onClose: close }),
      );
      if (mounted.current) dashboardBloc.add(new DashboardGetInfoEvent());
    },
    left: (message) => {
      settle();
      showOrderFailure(message);
    },
  });
  useResponse(orderBloc, selling ? ConfirmOrderSellResponseState : ConfirmOrderBuyResponseState, {
    right: (status) => {
      if (refusalOf(status) === undefined) onExecuted();
    },
    left: () => {},
  });
}
