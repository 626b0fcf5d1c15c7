/*
 * Feeds order information, built from JSON by `OrderInfoModel.fromJson`, to `applyOrderInfo` and
 * checks what it leaves in the shared trade selection. A fake bloc collects the events in `sent`,
 * so a test can compare both the stored choice and the requests it caused. The selection lives in
 * module-level values, which is why it is reset before each test; within a test, successive
 * `apply` calls build on one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/core/utils/json';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent, type OrderEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import { resetTradeSelection } from '#/testing/resetTradeSelection';
import { applyOrderInfo } from './applyOrderInfo';
import {
  buyDigitalTempList,
  buyPayTextController,
  buyReceiveTextController,
  buyTempList,
  coinPriceNotifier,
  isEnabledigitalCurrency,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from './tradeSelection';

const BTC = { id: 1, symbol: 'BTC', price: { buy: 50_000, sell: 40_000 } };
const ETH = { id: 2, symbol: 'ETH', price: { buy: 20_000, sell: 19_000 } };
const PM = { symbol: 'PM', name: 'PerfectMoney', price: { buy: 62_400, sell: 59_800 } };

let sent: OrderEvent[];
/**
 * The arrow function reads `sent` when it is called, so a test may assign a fresh array halfway
 * and count only later requests.
 */
const bloc = { add: (event: OrderEvent) => sent.push(event) } as unknown as OrderBloc;
const apply = (json: JsonMap) => applyOrderInfo(OrderInfoModel.fromJson(json), bloc);
const asked = () => sent.map((event) => (event as GetCryptoInfoEvent).symbol);

beforeEach(() => {
  sent = [];
  resetTradeSelection();
});

describe('an order information on the trade tab', () => {
  it('chooses the first coin when nothing is chosen and asks twice for its information', () => {
    apply({ coins: [BTC, ETH], digitalCurrency: [PM] });
    expect(selectedOrderCoin.value?.symbol).toBe('BTC');
    expect(coinPriceNotifier.value?.buy).toBe(50_000);
    expect(sent.every((event) => event instanceof GetCryptoInfoEvent)).toBe(true);
    // The first-coin step sends one request, and the refresh step then finds that coin chosen and
    // sends another.
    expect(asked()).toEqual(['BTC', 'BTC']);
    expect(buyTempList.value.map((coin) => coin.symbol)).toEqual(['BTC', 'ETH']);
    expect(buyDigitalTempList.value.map((digital) => digital.name)).toEqual(['PerfectMoney']);
  });

  it('takes the fresh copy of the chosen coin, or the first coin when it is gone, and reprices the forms', () => {
    apply({ coins: [BTC, ETH] });
    selectedOrderCoin.value = buyTempList.value[1];
    buyReceiveTextController.value = '2';
    sellpayCoinTextController.value = '3';
    sent = [];
    apply({ coins: [BTC, { ...ETH, price: { buy: 21_000, sell: 20_000 } }] });
    // Identity matters here: the selection must be the object from the new list, not the earlier
    // ETH with its old price.
    expect(selectedOrderCoin.value).toBe(buyTempList.value[1]);
    expect(asked()).toEqual(['ETH']);
    // 2 × 21,000 = 42,000 toman to pay; below, 3 × 20,000 = 60,000 to receive.
    expect([buyReceiveTextController.value, buyPayTextController.value]).toEqual(['2', '42,000']);
    expect([sellpayCoinTextController.value, sellReciveTomanTextController.value]).toEqual(['3', '60,000']);

    sent = [];
    apply({ coins: [BTC] });
    expect(selectedOrderCoin.value?.symbol).toBe('BTC');
    // One request, not two: ETH was still chosen on entry, so the first-coin step is skipped.
    expect(asked()).toEqual(['BTC']);
  });

  it.each([
    ['an empty e-currency list turns them off', { digitalCurrency: [] }, false],
    ['a missing one leaves them on', {}, true],
    ['a listed one turns them on', { digitalCurrency: [PM] }, true],
  ])('%s', (_case, json, enabled) => {
    // Starting from the opposite value proves that the switch is written, not merely left alone.
    isEnabledigitalCurrency.value = !enabled;
    apply({ coins: [BTC], ...json });
    expect(isEnabledigitalCurrency.value).toBe(enabled);
  });

  it('replaces a chosen e-currency no longer listed by an empty record, without asking for anything', () => {
    selectedDigitalCurrency.value = new DigitalCurrency({ symbol: 'PSV', name: 'PSVouchers' });
    apply({ coins: [BTC], digitalCurrency: [PM] });
    expect(selectedDigitalCurrency.value).toEqual(new DigitalCurrency({}));
    expect(coinPriceNotifier.value).toBeUndefined();
    // The chosen e-currency blocks the first-coin step, so BTC is not selected although it is
    // listed.
    expect(selectedOrderCoin.value).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('keeps the choice of a kind whose list came empty, and chooses nothing from an empty coin list', () => {
    apply({ coins: [], digitalCurrency: [] });
    expect(selectedOrderCoin.value).toBeUndefined();
    expect(sent).toEqual([]);
    const chosen = new DigitalCurrency({ symbol: 'PM', name: 'PerfectMoney' });
    selectedDigitalCurrency.value = chosen;
    apply({ coins: [BTC], digitalCurrency: [] });
    // With no e-currencies listed the refresh step is skipped, so the very same object stays
    // chosen.
    expect(selectedDigitalCurrency.value).toBe(chosen);
  });
});
