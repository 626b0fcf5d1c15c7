/*
 * Ties the order bloc to two shared observables, the chosen side and the chosen coin, and renders
 * the page from them. Order info responses go to applyOrderInfo, while crypto info responses for
 * the selected coin are kept in local state as a ticker. Tapping a switch button writes the shared
 * side, which re-renders the page and changes which form is hidden and inert.
 */
import { useEffect, useState } from 'react';
import { useBloc, useResponse } from '#/core/bloc';
import { appColor } from '#/core/services/theme/namedColors';
import { useObservable } from '#/core/utils/Observable';
import type { Prev } from '#/features/buy_sell/data/model/Prev';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetOrderInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  GetCryptoInfoResponseState,
  GetOrderInfoResponseState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { applyOrderInfo } from './applyOrderInfo';
import { BuyScreen } from './BuyScreen';
import { CoinDetailShortcutCard } from './CoinDetailShortcutCard';
import { SellScreen } from './SellScreen';
import { TradeDialogHost } from './TradeDialogs';
import { selectedBuyOrSell, selectedOrderCoin } from './tradeSelection';
import { unfocus } from './unfocus';
import { isForSelectedCoin, selectedCoinSymbol } from './useSelectedCoinInfo';
import './buySell.css';

/** How often the tradable lists and their prices are fetched again. */
export const ORDER_INFO_REFRESH_MS = 60_000;

/**
 * Keeps the symbol beside the data, so that a render after a coin change can tell that the held
 * ticker belongs to another coin.
 */
interface HeldTicker {
  readonly symbol: string;
  readonly prev: Prev | undefined;
}

/**
 * Called as a plain function during render, so it must not use hooks. The value is the side it
 * selects: 0 takes the positive colour when chosen, any other value the negative one.
 */
function sellBuyTabBar(label: string, icon: SvgGenImage, value: number, chosen: number) {
  const selected = value === chosen;
  const tone = value === 0 ? 'positiveColor' : 'negativeColor';
  return (
    <button
      type="button"
      className={`trade-switch__side${selected ? ' trade-switch__side--selected' : ''}`}
      aria-pressed={selected}
      style={{ backgroundColor: appColor(selected ? tone : 'tradeSwitchIdleColor') }}
      onClick={() => {
        unfocus();
        selectedBuyOrSell.value = value;
      }}
    >
      {icon.svg({ width: 20, height: 20, color: appColor(selected ? 'whiteColor' : 'grayTextColor') })}
      <span>{label}</span>
    </button>
  );
}

/**
 * The trade tab: keeps the tradable lists fresh (at once, then every 60 seconds while it lives),
 * shows the chosen coin's card and the buy/sell switch, and keeps both forms mounted.
 */
export function BuySellPage() {
  const orderBloc = useBloc(OrderBloc);
  const side = useObservable(selectedBuyOrSell);
  const coin = useObservable(selectedOrderCoin);
  const [ticker, setTicker] = useState<HeldTicker | undefined>(undefined);

  // A left result changes nothing here; the next timer tick asks again.
  useResponse(orderBloc, GetOrderInfoResponseState, {
    right: (info) => applyOrderInfo(info, orderBloc),
    left: () => {},
  });
  useResponse(orderBloc, GetCryptoInfoResponseState, {
    right: (info, state) => {
      // A missing symbol is stored as an empty string, matching the fallback in the comparison
      // below. Responses for other coins leave the held ticker untouched.
      if (isForSelectedCoin(state)) setTicker({ symbol: selectedCoinSymbol() ?? '', prev: info.prev });
    },
    left: () => {},
  });

  // The first event is added directly because setInterval waits a full period before its first
  // call. The cleanup stops the timer on unmount, or before a new one starts for a different bloc.
  useEffect(() => {
    orderBloc.add(new GetOrderInfoEvent());
    const timer = setInterval(() => orderBloc.add(new GetOrderInfoEvent()), ORDER_INFO_REFRESH_MS);
    return () => clearInterval(timer);
  }, [orderBloc]);

  // The card shows the ticker of the coin chosen now, never one heard for another coin.
  const shownTicker =
    ticker !== undefined && coin !== undefined && ticker.symbol === (coin.symbol ?? '')
      ? ticker.prev
      : undefined;

  return (
    <TradeDialogHost>
      <div className="buy-sell-page" data-testid="buy-sell-page">
        <CoinDetailShortcutCard ticker={shownTicker} />
        <div className="trade-switch">
          {sellBuyTabBar('خرید', Assets.icons.buyIcon, 0, side)}
          {sellBuyTabBar('فروش', Assets.icons.sellIcon, 1, side)}
        </div>
        <div className="buy-sell-page__form" hidden={side !== 0} inert={side !== 0}>
          <BuyScreen />
        </div>
        <div className="buy-sell-page__form" hidden={side !== 1} inert={side !== 1}>
          <SellScreen />
        </div>
      </div>
    </TradeDialogHost>
  );
}
