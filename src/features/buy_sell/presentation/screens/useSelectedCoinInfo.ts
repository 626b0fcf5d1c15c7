import { useState } from 'react';
import { useBlocListener } from '#/core/bloc';
import { Decimal, toDecimal } from '#/core/utils/decimal';
import { isLeft } from '#/core/utils/Either';
import { useObservable } from '#/core/utils/Observable';
import type { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import {
  GetCryptoInfoLoadingState,
  GetCryptoInfoResponseState,
  type OrderState,
} from '#/features/buy_sell/presentation/bloc/OrderState';
import { selectedOrderCoin } from './tradeSelection';

/** What the forms show of the chosen coin's information. */
export type SelectedCoinInfo =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'info'; readonly info: CryptoInfoModel }
  | { readonly kind: 'message' };

/** The chosen coin's information and what is held of it. */
export interface CoinInfo {
  readonly view: SelectedCoinInfo;
  /** The holding of the chosen coin from its last answer; 0 until one came. */
  readonly balance: Decimal;
}

type CoinInfoState = GetCryptoInfoLoadingState | GetCryptoInfoResponseState;

/** The symbol a coin's information is asked for under; none while no coin is chosen. */
export function selectedCoinSymbol(): string | undefined {
  const coin = selectedOrderCoin.value;
  return coin === undefined ? undefined : (coin.symbol ?? '');
}

/**
 * Whether a coin-information state is about the coin chosen now. Answers for several coins may be
 * on their way at once (a coin picked, then another); the one for a coin no longer chosen is stale.
 */
export function isForSelectedCoin(state: OrderState): state is CoinInfoState {
  if (!(state instanceof GetCryptoInfoLoadingState || state instanceof GetCryptoInfoResponseState)) {
    return false;
  }
  const symbol = selectedCoinSymbol();
  return symbol !== undefined && state.symbol === symbol;
}

interface Seen {
  readonly symbol: string;
  readonly state: CoinInfoState;
}

interface HeldBalance {
  readonly symbol: string;
  readonly balance: Decimal;
}

const ZERO = new Decimal(0);

function balanceOf(state: CoinInfoState): Decimal | undefined {
  if (!(state instanceof GetCryptoInfoResponseState) || isLeft(state.result)) return undefined;
  return toDecimal(state.result.right.balance) ?? ZERO;
}

/**
 * The chosen coin's information as the forms show it, and the holding of it from its last
 * answer (0 until one came). States about any other coin are ignored, so the balance row, the
 * slider and the whole-balance link always belong to the chosen coin.
 */
export function useSelectedCoinInfo(orderBloc: OrderBloc): CoinInfo {
  const coin = useObservable(selectedOrderCoin);
  const symbol = coin === undefined ? undefined : (coin.symbol ?? '');
  const [seen, setSeen] = useState<Seen | undefined>(() => {
    const current = orderBloc.state;
    return isForSelectedCoin(current) ? { symbol: current.symbol ?? '', state: current } : undefined;
  });
  const [held, setHeld] = useState<HeldBalance | undefined>(() => {
    if (seen === undefined) return undefined;
    const balance = balanceOf(seen.state);
    return balance === undefined ? undefined : { symbol: seen.symbol, balance };
  });

  useBlocListener(orderBloc, (state) => {
    if (!isForSelectedCoin(state)) return;
    const about = state.symbol ?? '';
    setSeen({ symbol: about, state });
    const balance = balanceOf(state);
    if (balance !== undefined) setHeld({ symbol: about, balance });
  });

  const balance = held !== undefined && held.symbol === symbol ? held.balance : ZERO;
  if (seen === undefined || seen.symbol !== symbol) return { view: { kind: 'none' }, balance };
  const { state } = seen;
  if (state instanceof GetCryptoInfoLoadingState) return { view: { kind: 'loading' }, balance };
  if (isLeft(state.result)) return { view: { kind: 'message' }, balance };
  return { view: { kind: 'info', info: state.result.right }, balance };
}
