import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useResponse } from '#/core/bloc';
import { digitsOnlyFilter } from '#/core/customUi/amountInput/digitsOnlyFilter';
import { PriceFormatterNew } from '#/core/customUi/amountInput/PriceFormatterNew';
import { useFormattedInput } from '#/core/customUi/amountInput/useFormattedInput';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, formatDecimal, toDecimal } from '#/core/utils/decimal';
import { Observable, useObservable } from '#/core/utils/Observable';
import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { OrderDigitalSellEvent, OrderSellEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  OrderDigitalSellLoadingState,
  OrderDigitalSellResponseState,
  OrderSellLoadingState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import { getSellPayCoinPrice, getSellReciveToman } from './amountComputations';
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
import { refusalOf, showOrderFailure } from './tradeFailure';
import {
  coinPriceNotifier,
  selectedBuyOrSell,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from './tradeSelection';
import { trimStartFormatter } from './trimStartFormatter';
import { unfocus } from './unfocus';
import { useBusyFlag } from './useBusyFlag';
import { useMounted } from './useMounted';
import { useQuoteAnswers } from './useQuoteAnswers';
import { type CoinInfo, useSelectedCoinInfo } from './useSelectedCoinInfo';

const PRICE = new PriceFormatterNew();
const COIN_FORMATTERS = [PRICE];
const TOMAN_FORMATTERS = [digitsOnlyFilter, PRICE];
const VOUCHER_FORMATTERS = [trimStartFormatter];
/** Fraction digits the slider cuts a share of the holding to. */
const SLIDER_DECIMALS = 8;
const BALANCE_LABEL = 'موجودی شما :';

/** A share of the holding cut (never rounded up) to 8 fraction digits, trailing zeros dropped. */
export function truncateToFixed(amount: Decimal): string {
  if (amount.isZero()) return '0';
  return formatDecimal(amount.toDecimalPlaces(SLIDER_DECIMALS, Decimal.ROUND_FLOOR));
}

/**
 * The answer of a voucher sale, heard by the sell form itself: the person may pick a coin while
 * the sale is on its way, and the voucher part is gone by then, but the sale still shows its
 * success dialog or its refusal.
 */
function useVoucherSale(code: Observable<string>): FormRequest {
  const orderBloc = useBloc(OrderBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const showDialog = useShowTradeDialog();
  const mounted = useMounted();
  const { busy, start, settle } = useBusyFlag();

  useResponse(orderBloc, OrderDigitalSellResponseState, {
    right: async (result: OrderStatusModel) => {
      settle();
      const refusal = refusalOf(result);
      if (refusal !== undefined) {
        CustomSnackBar.error(refusal);
        return;
      }
      code.value = '';
      const asPurchase = selectedBuyOrSell.value !== 1;
      await showDialog((close) => (
        <SuccessDialog isBuy={asPurchase} orderId={result.id_order ?? 0} onClose={close} />
      ));
      if (mounted.current) dashboardBloc.add(new DashboardGetInfoEvent());
    },
    left: (message) => {
      settle();
      showOrderFailure(message);
    },
  });
  return { busy, start };
}

/** A request of the sell form, held by the form itself so that its answer outlives the part that sent it. */
interface FormRequest {
  /** The request is on its way. */
  busy: boolean;
  /** Whether the request may go: false while one is on its way. */
  start: () => boolean;
}

/** The voucher part: its code, sold at once; the service values it. */
function SellVoucher({
  digital,
  code,
  sale,
}: {
  digital: DigitalCurrency;
  code: Observable<string>;
  sale: FormRequest;
}) {
  const orderBloc = useBloc(OrderBloc);
  const text = useObservable(code);
  const selling = useBlocSelector(orderBloc, (state) => state instanceof OrderDigitalSellLoadingState);
  const input = useFormattedInput({ controller: code, formatters: VOUCHER_FORMATTERS });

  const voucher = text.trim();
  // A refresh may leave a record without name or price: nothing can be sold to it.
  const sellable = (digital.name ?? '') !== '' && digital.price?.sell !== undefined;
  return (
    <>
      <TradeTextField
        label="کد ووچر"
        hint={`کد ووچر ${digital.name ?? ''} را وارد کنید`}
        input={input}
        inputMode="text"
        leftToRight
      />
      {selling || sale.busy ? (
        <LoadingButton />
      ) : (
        <MainButton
          text="ثبت فروش"
          disabled={voucher === '' || !sellable}
          onTap={() => {
            if (!sale.start()) return;
            unfocus();
            orderBloc.add(new OrderDigitalSellEvent(digital.name ?? '', voucher));
          }}
        />
      )}
    </>
  );
}

/**
 * The answers of a coin quote, heard by the sell form itself: an e-currency picked while the quote
 * is on its way takes the coin part away, but the quote still opens its confirmation.
 */
function useCoinQuote(sliderValue: Observable<number>): FormRequest {
  const { busy, start, settle } = useBusyFlag();
  useQuoteAnswers({
    selling: true,
    settle,
    onExecuted: () => {
      sellpayCoinTextController.value = '';
      sellReciveTomanTextController.value = '';
      sliderValue.value = 0;
    },
  });
  return { busy, start };
}

/** The coin part: the amount to sell and the toman it brings, for a quote to confirm. */
function SellCrypto({ sliderValue, quote }: { sliderValue: Observable<number>; quote: FormRequest }) {
  const orderBloc = useBloc(OrderBloc);
  const coin = useObservable(selectedOrderCoin);
  const pair = useObservable(coinPriceNotifier);
  const coinText = useObservable(sellpayCoinTextController);
  const slider = useObservable(sliderValue);
  const { balance: coinBalance } = useSelectedCoinInfo(orderBloc);
  const quoting = useBlocSelector(orderBloc, (state) => state instanceof OrderSellLoadingState);
  const balanceNow = useRef(coinBalance);
  balanceNow.current = coinBalance;

  const coinInput = useFormattedInput({
    controller: sellpayCoinTextController,
    formatters: COIN_FORMATTERS,
    onChanged: (text) => {
      recompute(getSellReciveToman);
      sliderValue.value = text === '' ? 0 : sliderShare(text, balanceNow.current);
    },
  });
  const tomanInput = useFormattedInput({
    controller: sellReciveTomanTextController,
    formatters: TOMAN_FORMATTERS,
    onChanged: (text) => {
      recompute(getSellPayCoinPrice);
      const amount = sellpayCoinTextController.value;
      sliderValue.value = text === '' || amount === '' ? 0 : sliderShare(amount, balanceNow.current);
    },
  });

  const moveSlider = (value: number) => {
    const held = balanceNow.current;
    if (held.isZero()) return;
    sliderValue.value = value;
    if (value >= 99.9) {
      sellpayCoinTextController.value = CardNumberCleaner.formatCryptoAmount(formatDecimal(held));
    } else if (value !== 0) {
      sellpayCoinTextController.value = CardNumberCleaner.formatCryptoAmount(
        truncateToFixed(shareOf(held, value)),
      );
    } else {
      sellpayCoinTextController.value = '';
      sellReciveTomanTextController.value = '';
    }
    recompute(getSellReciveToman);
  };

  const price = toDecimal(pair?.sell);
  const amount = toDecimal(coinText.replaceAll(',', ''));
  const disabled =
    coinText === '' || coinText === '0' || amount === undefined || price === undefined || price.isZero();
  return (
    <>
      <TradeTextField
        label="مقدار رمز ارز"
        hint={
          coin === undefined
            ? 'مقدار رمزارز مدنظر را وارد کنید.'
            : `مقدار ${coinFaName(coin.symbol)} مدنظر را وارد کنید.`
        }
        suffix={coin?.symbol}
        input={coinInput}
        inputMode="decimal"
      />
      <TradeTextField label="مقدار دریافتی" hint="0" suffix="تومان" input={tomanInput} inputMode="numeric" />
      <TradeSlider value={slider} label={BALANCE_LABEL} onChange={moveSlider} />
      <TradeFeeNote />
      {quoting || quote.busy ? (
        <LoadingButton />
      ) : (
        <MainButton
          text="ثبت فروش"
          disabled={disabled}
          onTap={() => {
            if (amount === undefined || !quote.start()) return;
            unfocus();
            orderBloc.add(new OrderSellEvent(coin?.symbol ?? '', amount));
          }}
        />
      )}
    </>
  );
}

/**
 * The holding row of a coin with its whole-balance link, under a shimmer while the coin's
 * information loads; nothing without it. The link is grey and inert while nothing is held.
 */
function sellHoldingRow(coin: OrderCoin, { view, balance }: CoinInfo, sliderValue: Observable<number>) {
  const holding = <CoinHolding symbol={coin.symbol} amount={formatDecimal(balance)} />;
  if (view.kind === 'loading') {
    return (
      <CustomShimmer
        child={<TradeInfoRow label={BALANCE_LABEL} value={holding} end={<span>تمام موجودی</span>} />}
      />
    );
  }
  if (view.kind !== 'info') return null;
  const enabled = !balance.isZero();
  const link = (
    <button
      type="button"
      className={`trade-link${enabled ? '' : ' trade-link--off'}`}
      onClick={() => {
        unfocus();
        if (!enabled) return;
        sellpayCoinTextController.value = CardNumberCleaner.formatCryptoAmount(formatDecimal(balance));
        sliderValue.value = 100;
        recompute(getSellReciveToman);
      }}
    >
      تمام موجودی
    </button>
  );
  return <TradeInfoRow label={BALANCE_LABEL} value={holding} end={link} />;
}

/** The sell half of the trade tab: a coin for a quote to confirm, or a voucher by its code. */
export function SellScreen() {
  const digital = useObservable(selectedDigitalCurrency);
  const side = useObservable(selectedBuyOrSell);
  const [sliderValue] = useState(() => new Observable(0));
  const [voucherCode] = useState(() => new Observable(''));
  const voucherSale = useVoucherSale(voucherCode);
  const coinQuote = useCoinQuote(sliderValue);

  // The code being typed survives a refresh of the same e-currency; it goes with a real change
  // of e-currency and with a change of side.
  const digitalSymbol = digital?.symbol;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the code goes when either changes
  useEffect(() => {
    voucherCode.value = '';
  }, [digitalSymbol, side, voucherCode]);

  return (
    <div className="trade-form" data-testid="sell-screen">
      <SelectCoinContainer sliderValue={sliderValue} />
      <ChoiceInfoRows selling holdingRow={(coin, info) => sellHoldingRow(coin, info, sliderValue)} />
      {digital !== undefined ? (
        <SellVoucher digital={digital} code={voucherCode} sale={voucherSale} />
      ) : (
        <SellCrypto sliderValue={sliderValue} quote={coinQuote} />
      )}
    </div>
  );
}
