/*
 * Renders the buy form, which keeps a pay amount, a receive amount and a slider in step and sends
 * the purchase. The texts and the choice live in observables outside the component, while the
 * slider value and the last heard balance belong to this form. An edit of one amount recomputes
 * the other and then the slider; a slider move writes the pay amount and recomputes the receive
 * amount. A coin purchase asks for a quote whose answer is handled by a shared hook, and an
 * e-currency purchase is finished here. A busy flag keeps one tap from sending two requests.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState, useResponse } from '#/core/bloc';
import { digitsOnlyFilter } from '#/core/customUi/amountInput/digitsOnlyFilter';
import { PriceFormatterNew } from '#/core/customUi/amountInput/PriceFormatterNew';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, formatDecimal, toDecimal, toPlainString } from '#/core/utils/decimal';
import { isLeft } from '#/core/utils/Either';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { BuyDigitalEvent, OrderBuyCryptoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  BuyDigitalLoadingState,
  BuyDigitalResponseState,
  OrderBuyLaodingState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import {
  GetFiatBalanceLoading,
  GetFiatBalanceResState,
  type WalletState,
} from '#/features/wallet/presentation/bloc/WalletState';
import { Assets } from '#/gen/assets.gen';
import { getPayAmount, getReceivePrice } from './amountComputations';
import { DecimalLimitFormatter } from './amountInput/DecimalLimitFormatter';
import { ChoiceInfoRows, CoinHolding } from './ChoiceInfoRows';
import { coinFaName } from './coinNames';
import { recompute } from './recompute';
import { SelectCoinContainer } from './SelectCoinContainer';
import { SuccessDialog } from './SuccessDialog';
import { shareOf, sliderShare } from './sliderShare';
import { useShowTradeDialog } from './TradeDialogs';
import { TradeFeeNote, TradeInfoRow } from './TradeInfoRow';
import { TradeSlider } from './TradeSlider';
import { TradeTextField } from './TradeTextField';
import { failureText, refusalOf, showOrderFailure } from './tradeFailure';
import {
  buyPayTextController,
  buyReceiveTextController,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from './tradeSelection';
import { unfocus } from './unfocus';
import { useBusyFlag } from './useBusyFlag';
import { useMounted } from './useMounted';
import { useQuoteAnswers } from './useQuoteAnswers';
import type { CoinInfo } from './useSelectedCoinInfo';

const PRICE = new PriceFormatterNew();
const PAY_FORMATTERS = [digitsOnlyFilter, PRICE];
/**
 * Without the digits-only filter of the pay field, since a coin amount needs its decimal point.
 */
const COIN_RECEIVE_FORMATTERS = [PRICE];
/** Fraction digits an e-currency amount may have. */
const DIGITAL_DECIMALS = 3;
const DIGITAL_RECEIVE_FORMATTERS = [PRICE, new DecimalLimitFormatter(DIGITAL_DECIMALS)];
const ZERO = new Decimal(0);
const BALANCE_LABEL = 'موجودی شما:';

/** A typed e-currency amount with more fraction digits than allowed is cut (not rounded) to them. */
function checkDecimalLimit(): void {
  if (selectedDigitalCurrency.value === undefined) return;
  const text = buyReceiveTextController.value;
  const point = text.indexOf('.');
  if (point < 0) return;
  // Only the digits up to a second point count as the fraction: "1.2345.6" gives "2345" and ends
  // as "1.234".
  const fraction = text.slice(point + 1).split('.')[0];
  if (fraction.length <= DIGITAL_DECIMALS) return;
  // "12.34567" becomes "12." plus "345". The amount to receive has changed by this, so the payment
  // is recomputed from it.
  buyReceiveTextController.value = text.slice(0, point + 1) + fraction.slice(0, DIGITAL_DECIMALS);
  recompute(getPayAmount);
}

type FiatView =
  | { kind: 'loading' }
  | { kind: 'balance'; available: Decimal }
  | { kind: 'message'; message: string }
  | { kind: 'other' };

/**
 * Turns the wallet holder's state into what the balance line shows. An answer without an available
 * balance, or with one that is no number, counts as zero; states of other wallet requests, such as
 * before the first balance request, give 'other'.
 */
function fiatViewOf(state: WalletState): FiatView {
  if (state instanceof GetFiatBalanceLoading) return { kind: 'loading' };
  if (!(state instanceof GetFiatBalanceResState)) return { kind: 'other' };
  if (isLeft(state.result)) return { kind: 'message', message: state.result.left };
  return { kind: 'balance', available: toDecimal(state.result.right.balance_available) ?? ZERO };
}

/**
 * The wallet holder serves other requests too. Without this filter their states would reach
 * `fiatViewOf` as 'other' and replace a known balance by 0.
 */
const isFiatState = (_previous: WalletState, next: WalletState) =>
  next instanceof GetFiatBalanceLoading || next instanceof GetFiatBalanceResState;

/** The holding row of a coin: a shimmer while its information loads, nothing without it. */
function buyHoldingRow(coin: OrderCoin, { view }: CoinInfo) {
  let holding = null;
  if (view.kind === 'loading') holding = <CustomShimmer width={80} height={12} />;
  else if (view.kind === 'info') {
    // Information that names no balance is shown as a holding of 0, unlike missing information,
    // which leaves the value empty.
    holding = <CoinHolding symbol={coin.symbol} amount={toPlainString(view.info.balance ?? 0)} />;
  }
  return <TradeInfoRow label="موجودی:" value={holding} />;
}

/** The buy half of the trade tab: a coin for a quote to confirm, or an e-currency at once. */
export function BuyScreen() {
  const orderBloc = useBloc(OrderBloc);
  const walletBloc = useBloc(WalletBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const navigator = useNavigator();
  const showDialog = useShowTradeDialog();
  const mounted = useMounted();
  const coin = useObservable(selectedOrderCoin);
  const digital = useObservable(selectedDigitalCurrency);
  const pair = useObservable(coinPriceNotifier);
  const pay = useObservable(buyPayTextController);
  // Created once through the lazy initialiser and kept for the life of the form. The observable
  // itself is handed to the coin selector, which can then reset the slider.
  const [sliderValue] = useState(() => new Observable(0));
  const slider = useObservable(sliderValue);
  const { busy: isLoading, start, settle } = useBusyFlag();
  // The last balance that arrived, zero until then. It is a ref because the handlers read it at
  // the moment of an edit and drawing does not depend on it.
  const tomanBalance = useRef(ZERO);
  const fiat = fiatViewOf(useBlocState(walletBloc, isFiatState));
  // True only while the loading state is the holder's current one. Another request's state, such
  // as a refresh of the lists, ends it early, so the button also looks at `isLoading`.
  const quoting = useBlocSelector(orderBloc, (state) => state instanceof OrderBuyLaodingState);
  const buyingDigital = useBlocSelector(orderBloc, (state) => state instanceof BuyDigitalLoadingState);

  // Reacts to a change of the chosen e-currency, because an amount typed for a coin may have more
  // fraction digits. The subscription's return value serves as the effect's cleanup.
  useEffect(() => selectedDigitalCurrency.subscribe(checkDecimalLimit), []);

  const clearAmounts = () => {
    buyPayTextController.value = '';
    buyReceiveTextController.value = '';
    sliderValue.value = 0;
  };

  useResponse(walletBloc, GetFiatBalanceResState, {
    right: (balance) => {
      tomanBalance.current = toDecimal(balance.balance_available) ?? ZERO;
    },
    // A failed request keeps the earlier balance, so the slider goes on working with it while the
    // balance line shows the failure.
    left: () => {},
  });
  useQuoteAnswers({ selling: false, settle, onExecuted: clearAmounts });
  useResponse(orderBloc, BuyDigitalResponseState, {
    right: async (result: OrderBuyDigitalModel) => {
      // The busy flag is released before anything else, on refusal and success alike; otherwise
      // the button would stay busy after the answer.
      settle();
      const refusal = refusalOf(result);
      if (refusal !== undefined) {
        CustomSnackBar.error(refusal);
        return;
      }
      // Resolves when the dialog is closed, so the amounts stay in the form behind it until then.
      await showDialog((close) => (
        <SuccessDialog isBuy orderId={result.id_order ?? 0} voucherCode={result.code} onClose={close} />
      ));
      // The form may have been left while the dialog was open; the refresh and the clearing are
      // then skipped.
      if (!mounted.current) return;
      dashboardBloc.add(new DashboardGetInfoEvent());
      clearAmounts();
    },
    left: (message) => {
      settle();
      showOrderFailure(message);
    },
  });

  const payInput = useFormattedInput({
    controller: buyPayTextController,
    formatters: PAY_FORMATTERS,
    // The share is taken of the last heard balance: 1,000,000 of 2,000,000 puts the slider at 50,
    // and a payment above the balance leaves it at 100.
    onChanged: (text) => {
      recompute(getReceivePrice);
      sliderValue.value = text === '' ? 0 : sliderShare(text, tomanBalance.current);
    },
  });
  const receiveInput = useFormattedInput({
    controller: buyReceiveTextController,
    formatters: digital === undefined ? COIN_RECEIVE_FORMATTERS : DIGITAL_RECEIVE_FORMATTERS,
    // The recomputation must come first, as the slider follows the payment it writes: at a price
    // of 50,000, 5.5 coins give 275,000, which is 13.75 percent of 2,000,000.
    onChanged: (text) => {
      recompute(getPayAmount);
      const paid = buyPayTextController.value;
      sliderValue.value = text === '' || paid === '' ? 0 : sliderShare(paid, tomanBalance.current);
    },
  });

  const moveSlider = (value: number) => {
    // With no balance there is nothing to take a share of, and during a reload the known one may
    // be outdated. The slider value is left alone, so the thumb stays where it was.
    if (walletBloc.state instanceof GetFiatBalanceLoading || tomanBalance.current.isZero()) return;
    sliderValue.value = value;
    if (value === 0) {
      buyPayTextController.value = '';
      buyReceiveTextController.value = '';
    } else {
      // Cut to whole toman: 25 percent of 2,345,678 is 586,419.5 and is paid as 586,419. The
      // slider keeps the chosen 25 and is not derived again from the cut amount.
      const paid = shareOf(tomanBalance.current, value).trunc();
      buyPayTextController.value = CardNumberCleaner.convertToPrice(formatDecimal(paid));
    }
    recompute(getReceivePrice);
  };

  const takeWholeBalance = () => {
    unfocus();
    // The link stays clickable in its grey form and before a balance is known, so this check is
    // what makes it do nothing there.
    if (fiat.kind !== 'balance' || fiat.available.isZero()) return;
    // The pay field holds whole toman: a fraction of the balance cannot be paid from it.
    buyPayTextController.value = CardNumberCleaner.convertToPrice(formatDecimal(fiat.available.trunc()));
    recompute(getReceivePrice);
    sliderValue.value = 100;
  };

  const startLoading = (): boolean => {
    // The flag is taken at the tap itself, so a second tap before the next drawing gets false and
    // sends nothing.
    if (!start()) return false;
    unfocus();
    return true;
  };
  // Read from the controller at the tap, with the grouping removed: "1,234,567" gives 1234567, and
  // an empty text gives zero.
  const payAmount = () => toDecimal(CardNumberCleaner.digitsOnly(buyPayTextController.value)) ?? ZERO;
  // Compares the text, not the number: "00" counts as a payment.
  const noPayment = pay === '' || pay === '0';

  let button = <MainButton text="ثبت خرید" disabled />;
  if (coin !== undefined) {
    // The price comes from the separately observed pair rather than from the coin record; without
    // a pair, or with a price of 0, the button is disabled.
    const price = toDecimal(pair?.buy);
    button =
      quoting || isLoading ? (
        <LoadingButton />
      ) : (
        <MainButton
          text="ثبت خرید"
          disabled={noPayment || price === undefined || price.isZero()}
          onTap={() => {
            if (startLoading()) orderBloc.add(new OrderBuyCryptoEvent(coin.symbol ?? '', payAmount()));
          }}
        />
      );
  } else if (digital !== undefined) {
    // A refresh may leave a record without name or price: nothing can be bought of it.
    const buyable = (digital.name ?? '') !== '' && digital.price?.buy !== undefined;
    button =
      buyingDigital || isLoading ? (
        <LoadingButton />
      ) : (
        <MainButton
          text="ثبت خرید"
          disabled={noPayment || !buyable}
          onTap={() => {
            if (startLoading()) orderBloc.add(new BuyDigitalEvent(digital.name ?? '', payAmount()));
          }}
        />
      );
  }

  let receiveHint = 'مقدار رمزارز مدنظر را وارد کنید.';
  if (coin !== undefined) receiveHint = `مقدار ${coinFaName(coin.symbol)} مدنظر را وارد کنید.`;
  else if (digital !== undefined) receiveHint = `مقدار ${digital.name ?? ''} مدنظر را وارد کنید.`;

  // The value kept for 'other', before a balance request has begun.
  let balanceValue = <span>0</span>;
  if (fiat.kind === 'loading') balanceValue = <CustomShimmer width={80} height={12} />;
  else if (fiat.kind === 'balance') {
    balanceValue = (
      <span>{`${CardNumberCleaner.convertToPrice(formatDecimal(fiat.available.trunc()))} تومان`}</span>
    );
  } else if (fiat.kind === 'message') balanceValue = <span>{failureText(fiat.message)}</span>;
  const linkEnabled = fiat.kind === 'balance' && !fiat.available.isZero();
  // Removed when the balance failed and grey only for a known zero balance; while loading it keeps
  // its normal look although a tap has no effect.
  const link =
    fiat.kind === 'message' ? null : (
      <button
        type="button"
        className={`trade-link${fiat.kind === 'balance' && !linkEnabled ? ' trade-link--off' : ''}`}
        onClick={takeWholeBalance}
      >
        تمام موجودی
      </button>
    );

  return (
    <div className="trade-form" data-testid="buy-screen">
      <SelectCoinContainer sliderValue={sliderValue} />
      <ChoiceInfoRows selling={false} holdingRow={buyHoldingRow} />
      <TradeTextField
        label="مقدار رمز ارز"
        hint={receiveHint}
        suffix={coin?.symbol}
        input={receiveInput}
        inputMode="decimal"
      />
      <TradeTextField label="مقدار پرداختی" hint="0" suffix="تومان" input={payInput} inputMode="numeric" />
      <div className="trade-balance" data-testid="buy-toman-balance">
        <button
          type="button"
          className="trade-balance__deposit"
          aria-label="واریز"
          onClick={() => {
            unfocus();
            void navigator.push('/deposits-page');
          }}
        >
          {Assets.icons.addSquareIcon.svg({ width: 18, height: 18 })}
        </button>
        <span className="trade-balance__label">{BALANCE_LABEL}</span>
        <span className="trade-balance__value">{balanceValue}</span>
        <span className="trade-balance__end">{link}</span>
      </div>
      <TradeSlider value={slider} label={BALANCE_LABEL} onChange={moveSlider} />
      <TradeFeeNote />
      {button}
    </div>
  );
}
