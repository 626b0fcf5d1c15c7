/*
 * Takes an order quote through its last step: a countdown runs until the person confirms, cancels
 * or lets it lapse. Confirming stops the clock and sends an event to the order bloc, whose
 * response comes back through useResponse and ends in a success dialog or a message. The side is
 * fixed by the props and picks the event, the response type, the loading state and the labels
 * together, so these must stay paired. A ref beside the React state marks a confirmation in
 * flight; each way out checks it before cancelling. The wallet bloc is used only after success, to
 * reload balances.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useBloc, useBlocState, useResponse } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, toPlainString } from '#/core/utils/decimal';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import {
  ConfirmOrderBuyEvent,
  ConfirmOrderSellEvent,
  GetCryptoInfoEvent,
} from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  ConfirmOrderBuyLaodingState,
  ConfirmOrderBuyResponseState,
  ConfirmOrderSellLoadingState,
  ConfirmOrderSellResponseState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetFiatBalanceEvent, GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { Assets } from '#/gen/assets.gen';
import { CancelDialog } from './CancelDialog';
import { SuccessDialog } from './SuccessDialog';
import { TradeDialog, useShowTradeDialog } from './TradeDialogs';
import { refusalOf, showOrderFailure } from './tradeFailure';
import { selectedBuyOrSell, selectedOrderCoin } from './tradeSelection';
import { unfocus } from './unfocus';

/** Seconds a quote may be confirmed in. */
export const CONFIRM_SECONDS = 10;
/** The coin whose information is asked for when none is chosen. */
const FALLBACK_SYMBOL = 'BTC';

/**
 * A mutable holder for the running interval, in the shape of a React ref, so that the helper below
 * can clear both the interval and its handle.
 */
type Countdown = { current: ReturnType<typeof setInterval> | undefined };

/**
 * Can be called repeatedly: clearInterval ignores undefined, and the handle is emptied after the
 * first stop. Confirming, cancelling, the last tick and unmounting may therefore each call it
 * without checking the others.
 */
function stopCountdown(timer: Countdown): void {
  clearInterval(timer.current);
  timer.current = undefined;
}

/**
 * A missing amount is shown as 0 toman instead of an empty text.
 */
const tomanText = (amount: number | undefined) =>
  `${CardNumberCleaner.convertToPrice(toPlainString(amount ?? 0))} تومان`;

/**
 * A quote to confirm within ten seconds. When the count has shown 0 for a second, or on
 * "انصراف", the quote is dropped and `CancelDialog` says so; a tap beside the card or the back
 * counts as "انصراف" too. Once confirmed it cannot be dismissed until the answer: an executed
 * order refreshes the balances and opens `SuccessDialog`, a refusal (also a "status" false) shows
 * its message. It shows and confirms the side and coin the quote was asked for, also when the
 * form's choice changed while the quote was on its way.
 */
export function ConfirmationDialog({
  quote,
  selling,
  symbol,
  onClose,
}: {
  quote: OrderModel;
  selling: boolean;
  symbol: string;
  onClose: () => void;
}) {
  const orderBloc = useBloc(OrderBloc);
  const walletBloc = useBloc(WalletBloc);
  const showDialog = useShowTradeDialog();
  const titleId = useId();
  const isBuy = !selling;
  const [count, setCount] = useState(CONFIRM_SECONDS);
  const [confirming, setConfirming] = useState(false);
  // Mirrors the confirming state for code that cannot wait for a render. The interval callback is
  // created once and would see the state of the first render forever, and a second tap can come
  // before React has applied setConfirming.
  const confirmingNow = useRef(false);
  const timer: Countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const orderState = useBlocState(orderBloc);

  const stopTimer = () => stopCountdown(timer);
  // The single way out without an order, shared by the button, a dismissal and the lapsed
  // countdown. It closes this dialog before asking for the next one. It does not check for a
  // running confirmation itself, so callers must do that first.
  const cancel = () => {
    unfocus();
    stopTimer();
    onClose();
    void showDialog((close) => <CancelDialog onClose={close} />);
  };
  // Keeps the newest cancel within reach of the interval, whose effect runs with an empty
  // dependency list and would otherwise hold the first render's onClose and showDialog.
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;

  useEffect(() => {
    // The count lives in a local variable because the callback would read a stale count from the
    // state. Ticks 1 to 10 take it from 10 to 0, so 0 appears after about ten seconds; tick 11
    // finds it at 0 and cancels, leaving the last second open for confirming.
    let left = CONFIRM_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCount(left);
        return;
      }
      stopCountdown(timer);
      if (!confirmingNow.current) cancelRef.current();
    }, 1000);
    // Clears the interval however the dialog goes away, so that no tick can cancel a quote whose
    // dialog is already closed.
    return () => stopCountdown(timer);
  }, []);

  // Clears the ref and the state together; they must not drift apart, or the button and the guards
  // would disagree on whether a request is running.
  const settle = () => {
    confirmingNow.current = false;
    setConfirming(false);
  };

  // An answer that arrives normally can still be a refusal, so refusalOf is asked before anything
  // is refreshed. On a refusal the dialog closes with the message, and neither balances nor coin
  // information are requested.
  const onConfirmed = (status: OrderStatusModel) => {
    settle();
    const refusal = refusalOf(status);
    if (refusal !== undefined) {
      onClose();
      CustomSnackBar.error(refusal);
      return;
    }
    // Asks about the coin chosen in the form at the time of the answer, which may differ from the
    // symbol of this quote. With no coin chosen, as after a switch to an e-currency, it asks for
    // the fallback.
    const coinInfo = new GetCryptoInfoEvent(selectedOrderCoin.value?.symbol ?? FALLBACK_SYMBOL);
    const firstWalletPage = new GetWalletEvent(10, 1, 'balance', false, '');
    if (isBuy) {
      onClose();
      walletBloc.add(new GetFiatBalanceEvent());
      walletBloc.add(firstWalletPage);
      orderBloc.add(coinInfo);
    } else {
      walletBloc.add(new GetFiatBalanceEvent());
      orderBloc.add(coinInfo);
      onClose();
      walletBloc.add(firstWalletPage);
    }
    const asPurchase = isBuy && selectedBuyOrSell.value === 0;
    void showDialog((close) => (
      <SuccessDialog isBuy={asPurchase} orderId={status.id_order ?? 0} onClose={close} />
    ));
  };
  const onRefused = (message: string) => {
    settle();
    onClose();
    showOrderFailure(message);
  };
  // Listens for the response type of this quote's side only, so an answer to the opposite kind of
  // order does not settle this dialog.
  useResponse(orderBloc, isBuy ? ConfirmOrderBuyResponseState : ConfirmOrderSellResponseState, {
    right: onConfirmed,
    left: onRefused,
  });

  // The ref is set before the event is added, so a second tap in the same frame returns at the
  // first line and one order is sent. The clock stops here too, since a slow answer must not let
  // the quote lapse. A purchase sends the toman amount, a sale the coin amount: for a quote of
  // 500000 toman against 0.01 coin, buying sends 500000 and selling sends 0.01.
  const confirm = () => {
    if (confirmingNow.current) return;
    confirmingNow.current = true;
    setConfirming(true);
    stopTimer();
    unfocus();
    const idOrder = quote.id_order ?? 0;
    orderBloc.add(
      isBuy
        ? new ConfirmOrderBuyEvent(symbol, new Decimal(quote.amount ?? 0), idOrder)
        : new ConfirmOrderSellEvent(symbol, new Decimal(quote.amount_coin ?? 0), idOrder),
    );
  };

  // The local flag covers the moment before the bloc reports loading, and the bloc's state covers
  // a request this dialog did not start. The cancel button looks at the local flag alone.
  const busy =
    confirming || orderState instanceof (isBuy ? ConfirmOrderBuyLaodingState : ConfirmOrderSellLoadingState);

  return (
    <TradeDialog onDismiss={() => !confirmingNow.current && cancel()} titleId={titleId}>
      {Assets.icons.dangerIcon.svg({ width: 60, height: 60, color: appColor('primary') })}
      <p id={titleId} className="trade-dialog__title">
        {isBuy ? 'تایید خرید!' : 'تایید فروش!'}
      </p>
      <dl className="trade-dialog__rows">
        <div className="trade-dialog__row">
          <dt>{`قیمت هر واحد ${symbol}`}</dt>
          <dd>{tomanText(quote.fee)}</dd>
        </div>
        <div className="trade-dialog__row">
          <dt>{isBuy ? 'مقدار پرداختی' : 'مقدار دریافتی'}</dt>
          <dd>{tomanText(quote.amount)}</dd>
        </div>
        <div className="trade-dialog__row">
          <dt>{isBuy ? 'مقدار دریافتی' : 'مقدار پرداختی'}</dt>
          <dd>
            <bdi dir="ltr">{`${toPlainString(quote.amount_coin ?? 0)} ${symbol}`}</bdi>
          </dd>
        </div>
      </dl>
      <p className="trade-dialog__countdown" data-testid="confirm-countdown">
        {Assets.icons.refreshIcon.svg({ width: 20, height: 20 })}
        <span>{`${count} ثانیه`}</span>
      </p>
      <div className="trade-dialog__buttons trade-dialog__buttons--stacked">
        {busy ? (
          <LoadingButton />
        ) : (
          <MainButton
            text={isBuy ? 'تایید خرید' : 'تایید فروش'}
            mainColor={appColor(isBuy ? 'positiveColor' : 'negativeColor')}
            onTap={confirm}
          />
        )}
        <MainButton
          text="انصراف"
          outlined
          borderColor={appColor('mutedColor')}
          textStyle={{ color: appColor('mutedColor') }}
          disabled={confirming}
          onTap={() => {
            // Checks the ref again because a tap can land after confirm has run but before the
            // disabled state is rendered.
            if (!confirmingNow.current) cancel();
          }}
        />
      </div>
    </TradeDialog>
  );
}
