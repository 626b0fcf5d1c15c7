/*
 * Drives the steps that put a coin or an e-currency on the trade tab and checks the selection,
 * price, requests, form texts and visible tab they leave. `selectForTrade` runs the whole sequence
 * for a symbol, while the last test calls `chooseCoin` and `priceChoice` directly, as a picker
 * would. The selection values are module-level and shared by the tests, so they are set again
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent, type OrderEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { chooseCoin, priceChoice, selectForTrade } from './selectForTrade';
import {
  buyDigitalTempList,
  buyPayTextController,
  buyReceiveTextController,
  buyTempList,
  coinPriceNotifier,
  selectedBuyOrSell,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from './tradeSelection';

const price = (buy: number, sell: number) => new PriceOrder({ buy, sell });
const BTC = new OrderCoin({ id: 1, symbol: 'BTC', price: price(4_000_000_000, 3_900_000_000) });
const ETH = new OrderCoin({ id: 2, symbol: 'ETH', price: price(200_000_000, 198_000_000) });
const PM = new DigitalCurrency({ symbol: 'PM', name: 'PerfectMoney', price: price(62_400, 59_800) });

/**
 * Each call returns its own list, so a test sees only the requests sent through its own bloc.
 */
function fakeOrderBloc() {
  const sent: OrderEvent[] = [];
  return { bloc: { add: (event: OrderEvent) => sent.push(event) } as unknown as OrderBloc, sent };
}

/** The symbols of the coin information requests sent. */
const asked = (events: OrderEvent[]) =>
  events.map((event) => (event instanceof GetCryptoInfoEvent ? event.symbol : event.constructor.name));

beforeEach(() => {
  buyTempList.value = [BTC, ETH];
  buyDigitalTempList.value = [PM];
  selectedOrderCoin.value = undefined;
  selectedDigitalCurrency.value = undefined;
  coinPriceNotifier.value = undefined;
  // The sell side is preset so that the tests can show that choosing a coin does not change the
  // side.
  selectedBuyOrSell.value = 1;
  buyReceiveTextController.value = '';
  buyPayTextController.value = '';
  sellpayCoinTextController.value = '';
  sellReciveTomanTextController.value = '';
  // Starting away from the trade tab makes the switch to it visible.
  navigationIndex.value = RootTab.home;
});

describe('putting a coin on the trade tab by symbol', () => {
  it.each([
    ['a tradable coin selects it', 'ETH', ETH],
    ['a coin that is not tradable selects the first tradable coin', 'SOL', BTC],
    ['no symbol selects the first tradable coin', undefined, BTC],
  ])('%s, prices it and asks for its information', (_case, symbol, expected) => {
    // An e-currency is chosen beforehand so that clearing it can be observed.
    selectedDigitalCurrency.value = PM;
    const { bloc, sent } = fakeOrderBloc();
    selectForTrade(symbol, bloc);
    expect(selectedOrderCoin.value).toBe(expected);
    expect(selectedDigitalCurrency.value).toBeUndefined();
    expect(coinPriceNotifier.value).toBe(expected.price);
    expect(asked(sent)).toEqual([expected.symbol]);
    expect(navigationIndex.value).toBe(RootTab.trade);
    expect(selectedBuyOrSell.value).toBe(1);
  });

  // With an empty coin list `chooseCoinBySymbol` returns early, yet pricing, the request and the
  // tab switch still run. ETH is the previous coin because its request can be told apart from the
  // BTC fallback. In the PM row a request is still sent, since SOL counts as a coin choice
  // whatever is selected.
  it.each([
    ['keeps the previous coin and asks for it', ETH, undefined, 'ETH'],
    ['keeps a chosen e-currency and asks for BTC', undefined, PM, 'BTC'],
    ['with nothing chosen asks for BTC', undefined, undefined, 'BTC'],
  ])('before the tradable coins have arrived %s', (_case, coin, digital, symbol) => {
    buyTempList.value = [];
    selectedOrderCoin.value = coin;
    selectedDigitalCurrency.value = digital;
    const { bloc, sent } = fakeOrderBloc();
    selectForTrade('SOL', bloc);
    expect([selectedOrderCoin.value, selectedDigitalCurrency.value]).toEqual([coin, digital]);
    expect(asked(sent)).toEqual([symbol]);
    expect(navigationIndex.value).toBe(RootTab.trade);
  });
});

describe('putting an e-currency on the trade tab by symbol', () => {
  it('selects it, clears the coin and asks for no coin information', () => {
    selectedOrderCoin.value = BTC;
    const { bloc, sent } = fakeOrderBloc();
    selectForTrade('PM', bloc);
    expect([selectedDigitalCurrency.value, selectedOrderCoin.value]).toEqual([PM, undefined]);
    expect(coinPriceNotifier.value).toBe(PM.price);
    // E-currency choices pass `digitalChoice` as true, which suppresses the coin request.
    expect(sent).toEqual([]);
    expect(navigationIndex.value).toBe(RootTab.trade);
  });

  it('that is not tradable selects an empty e-currency without a price', () => {
    // A leftover coin price is planted to show that the empty e-currency overwrites it with
    // undefined.
    coinPriceNotifier.value = BTC.price;
    const { bloc, sent } = fakeOrderBloc();
    selectForTrade('PSV', bloc);
    expect(selectedDigitalCurrency.value).toEqual(new DigitalCurrency({}));
    expect([selectedOrderCoin.value, coinPriceNotifier.value, sent.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  // Here the coin is cleared even though no e-currency replaces it, whereas an empty coin list
  // keeps the old choice. Nothing is selected afterwards, so the default `digitalChoice` would be
  // false and BTC would be asked for; the explicit true from `selectForTrade` prevents that.
  it('with no tradable e-currencies selects nothing and asks for nothing', () => {
    buyDigitalTempList.value = [];
    selectedOrderCoin.value = BTC;
    const { bloc, sent } = fakeOrderBloc();
    selectForTrade('PM', bloc);
    expect([selectedDigitalCurrency.value, selectedOrderCoin.value, sent.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('the forms after a new choice', () => {
  it('keep the amounts typed and recompute the two toman texts at the new price', () => {
    buyReceiveTextController.value = '0.5';
    sellpayCoinTextController.value = '0.25';
    selectForTrade('ETH', fakeOrderBloc().bloc);
    // 0.5 × 200,000,000 = 100,000,000 at the buy price; below, 0.25 × 198,000,000 = 49,500,000 at
    // the sell price.
    expect([buyReceiveTextController.value, buyPayTextController.value]).toEqual(['0.5', '100,000,000']);
    expect([sellpayCoinTextController.value, sellReciveTomanTextController.value]).toEqual([
      '0.25',
      '49,500,000',
    ]);
  });

  // `priceChoice` catches the failed computation, so the tab switch that follows it still happens.
  it('do not stop the choice when a text holds no number', () => {
    buyReceiveTextController.value = 'abc';
    expect(() => selectForTrade('BTC', fakeOrderBloc().bloc)).not.toThrow();
    expect([selectedOrderCoin.value, navigationIndex.value]).toEqual([BTC, RootTab.trade]);
  });

  it('a coin picked from a list is used as it is, and the tab is left to the picker', () => {
    // DOGE is not in the tradable list, so a lookup by symbol would have fallen back to BTC.
    const picked = new OrderCoin({ symbol: 'DOGE', price: price(10_000, 9_900) });
    const { bloc, sent } = fakeOrderBloc();
    chooseCoin(picked);
    priceChoice(bloc);
    expect([selectedOrderCoin.value, coinPriceNotifier.value]).toEqual([picked, picked.price]);
    expect(asked(sent)).toEqual(['DOGE']);
    expect(navigationIndex.value).toBe(RootTab.home);
  });
});
