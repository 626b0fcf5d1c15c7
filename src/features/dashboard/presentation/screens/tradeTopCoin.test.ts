/*
 * Exercises `tradeTopCoin` against the shared trade selection and a fake order bloc. The
 * selection, the form texts and the tab index are module-level values, so each test sets them,
 * makes the call and reads them back. Together the cases cover coins and e-currencies, each with a
 * match, without a match and with an empty tradable list, and then the recalculation of the buy
 * form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import type { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import type { OrderEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  buyDigitalTempList,
  buyPayText,
  buyReceiveText,
  buyTempList,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { tradeTopCoin } from '#/features/dashboard/presentation/screens/tradeTopCoin';
import { navigationIndex } from '#/features/root/presentation/screens/rootTabs';

const price = (buy: number, sell: number) => new PriceOrder(new Decimal(buy), new Decimal(sell));
const BTC = new OrderCoin('BTC', price(4_000_000_000, 3_900_000_000), 1);
const ETH = new OrderCoin('ETH', price(200_000_000, 198_000_000), 2);
const PM = new DigitalCurrency('PM', 'PerfectMoney', price(62_400, 59_800));

/**
 * Has only `add`, the one member `tradeTopCoin` calls. The cast hides the rest from the compiler,
 * so a call to another bloc member would fail only when the test runs.
 */
function fakeOrderBloc() {
  const sent: OrderEvent[] = [];
  return { bloc: { add: (event: OrderEvent) => sent.push(event) } as unknown as OrderBloc, sent };
}

const symbols = (events: OrderEvent[]) => events.map((event) => (event as { symbol: string }).symbol);

// The values outlive a test, so all of them are reset. BTC has to stay first, since it is the
// expected fallback, and the tab starts at 2 so that a later 1 proves the switch.
beforeEach(() => {
  buyTempList.value = [BTC, ETH];
  buyDigitalTempList.value = [PM];
  selectedOrderCoin.value = undefined;
  selectedDigitalCurrency.value = undefined;
  coinPriceNotifier.value = undefined;
  buyReceiveText.value = '';
  buyPayText.value = '';
  navigationIndex.value = 2;
});

describe('trade button of a featured coin', () => {
  it.each([
    ['a tradable coin selects it', 'ETH', ETH],
    ['a coin that is not tradable selects the first tradable coin', 'SOL', BTC],
  ])('%s and asks for its information', (_name, symbol, expected) => {
    // Starts with an e-currency selected, so the check below shows that choosing a coin clears it.
    selectedDigitalCurrency.value = PM;
    const { bloc, sent } = fakeOrderBloc();
    tradeTopCoin(symbol, bloc);
    expect(selectedOrderCoin.value).toBe(expected);
    expect(selectedDigitalCurrency.value).toBeUndefined();
    expect(coinPriceNotifier.value).toBe(expected.price);
    // The request names the coin that ended up selected: tapping SOL asks for BTC.
    expect(symbols(sent)).toEqual([expected.symbol]);
    expect(navigationIndex.value).toBe(1);
  });

  it('before the tradable coins have arrived keeps the previous coin and asks for it', () => {
    buyTempList.value = [];
    selectedOrderCoin.value = ETH;
    const { bloc, sent } = fakeOrderBloc();
    tradeTopCoin('BTC', bloc);
    expect(selectedOrderCoin.value).toBe(ETH);
    // BTC was tapped, but the selection did not change, and the request is built from the selected
    // coin.
    expect(symbols(sent)).toEqual(['ETH']);
    expect(navigationIndex.value).toBe(1);
  });

  it('before the tradable coins have arrived and with nothing selected sends nothing', () => {
    buyTempList.value = [];
    const { bloc, sent } = fakeOrderBloc();
    tradeTopCoin('BTC', bloc);
    expect([selectedOrderCoin.value, coinPriceNotifier.value, sent.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect(navigationIndex.value).toBe(1);
  });

  it('an e-currency selects it, clears the coin and sends no coin request', () => {
    selectedOrderCoin.value = BTC;
    const { bloc, sent } = fakeOrderBloc();
    tradeTopCoin('PM', bloc);
    expect(selectedDigitalCurrency.value).toBe(PM);
    expect(selectedOrderCoin.value).toBeUndefined();
    expect(coinPriceNotifier.value).toBe(PM.price);
    expect(sent).toEqual([]);
  });

  // PSV has to be a known dollar e-currency, or the coin branch would select BTC. The first check
  // tests for a missing symbol and a present object, which tells an empty e-currency from no
  // selection at all.
  it.each([
    [
      'not tradable selects an empty e-currency',
      [PM],
      'PSV',
      (d: DigitalCurrency | undefined) => d?.symbol === undefined && d !== undefined,
    ],
    [
      'with no tradable e-currencies selects none',
      [],
      'PM',
      (d: DigitalCurrency | undefined) => d === undefined,
    ],
  ])('an e-currency %s', (_name, list, symbol, check) => {
    buyDigitalTempList.value = list;
    coinPriceNotifier.value = BTC.price;
    tradeTopCoin(symbol, fakeOrderBloc().bloc);
    expect(check(selectedDigitalCurrency.value)).toBe(true);
    expect(selectedOrderCoin.value).toBeUndefined();
    expect(navigationIndex.value).toBe(1);
  });

  it('recomputes the buy form, and a receive amount that is no number does not stop it', () => {
    buyReceiveText.value = '0.5';
    tradeTopCoin('ETH', fakeOrderBloc().bloc);
    // Half an ETH at its buy price: 0.5 × 200,000,000 = 100,000,000.
    expect(buyPayText.value).toBe('100,000,000');
    buyReceiveText.value = 'abc';
    // Selection and tab are set before the amounts are computed, and `tradeTopCoin` catches
    // whatever the computation throws, so both hold their new values here.
    expect(() => tradeTopCoin('BTC', fakeOrderBloc().bloc)).not.toThrow();
    expect([selectedOrderCoin.value, navigationIndex.value]).toEqual([BTC, 1]);
  });
});
