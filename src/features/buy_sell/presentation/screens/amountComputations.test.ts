/*
 * Checks the four amount computations of the buy and sell forms by driving the same shared state
 * they use. Each case sets the choice and price pair, writes one text controller, calls one
 * computation without arguments and reads the result from the opposite controller. That state
 * outlives a case, so the choice is rebuilt and the texts are overwritten before every
 * computation. The expected texts pin down where a figure is rounded, cut, emptied or kept exact
 * beyond what a double can hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import { getPayAmount, getReceivePrice, getSellPayCoinPrice, getSellReciveToman } from './amountComputations';
import {
  buyPayTextController,
  buyReceiveTextController,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from './tradeSelection';

type Choice = 'coin4' | 'coin8' | 'unnamed coin' | 'e-currency' | 'nothing';

/**
 * Marks one side of a pair as missing, which differs from having no pair. For the amount to
 * receive, a pair without a buy price gives an empty text, while no pair at all counts as a price
 * of 0 and gives "0".
 */
const PRICE_ABSENT = undefined;

/**
 * Builds a pair from texts, where undefined leaves that side out. The cases mostly set the side
 * not under test to 1, so reading the wrong side shows: 1,000,000 toman at a buy price of 58300
 * gives 17.1527, but at the sell price of 1 it would give a million.
 */
function pair(buy: string | undefined, sell: string | undefined): PriceOrder {
  const price = (text: string | undefined) => (text === undefined ? undefined : Number(text));
  return new PriceOrder({ buy: price(buy), sell: price(sell) });
}

/** Chooses what is traded, at the given pair (no pair at all when `price` is null). */
function choose(choice: Choice, price: PriceOrder | null): void {
  const priced = price ?? undefined;
  // Both selections are cleared first because the computations look at each separately. An
  // e-currency left from an earlier case would send a coin through the 3-digit cut in
  // getReceivePrice, and 'nothing' relies on both staying undefined.
  selectedOrderCoin.value = undefined;
  selectedDigitalCurrency.value = undefined;
  if (choice === 'coin4') selectedOrderCoin.value = new OrderCoin({ symbol: 'ETH', price: priced });
  if (choice === 'coin8') selectedOrderCoin.value = new OrderCoin({ symbol: 'BTC', price: priced });
  if (choice === 'unnamed coin') selectedOrderCoin.value = new OrderCoin({ price: priced });
  if (choice === 'e-currency') {
    selectedDigitalCurrency.value = new DigitalCurrency({
      symbol: 'PM',
      name: 'PerfectMoney',
      price: priced,
    });
  }
  // The computations take the price from this notifier and not from the chosen item, so it is set
  // for every choice, including 'nothing'.
  coinPriceNotifier.value = priced;
}

beforeAll(() => {
  // The percent of a coin acts as its number of fraction digits: with 4, 1,000,000 / 58300 =
  // 17.15265... is shown as 17.1527. The unnamed coin has no symbol to look up and falls back to 2
  // digits.
  setGeneralInfo(
    new NewGeneralInfo({
      cryptocurrency: [
        Cryptocurrency.fromJson({ symbol: 'ETH', percent: 4 }),
        Cryptocurrency.fromJson({ symbol: 'BTC', percent: 8 }),
      ],
    }),
  );
});
afterAll(() => setGeneralInfo(undefined));

beforeEach(() => {
  for (const controller of [
    buyPayTextController,
    buyReceiveTextController,
    sellpayCoinTextController,
    sellReciveTomanTextController,
  ]) {
    // The marker is neither empty nor a figure, so a computation that returned without writing its
    // target would fail even the cases that expect an empty text.
    controller.value = 'before';
  }
});

describe('getReceivePrice: the amount to receive from the toman to pay', () => {
  // Columns are case name, choice, pay text, price pair and expected receive text. The e-currency
  // path cuts, so 1,000,000 / 98500 = 10.15228... becomes 10.152, and a whole quotient keeps its
  // ".0". The coin path rounds to the coin's digits and drops trailing zeros, so 1,000,000 / 50000
  // is 20.
  it.each<[string, Choice, string, PriceOrder | null, string]>([
    [
      'a coin amount below 1 has 12 fraction digits',
      'coin8',
      '1,000,000',
      pair('3500000000', '1'),
      '0.000285714286',
    ],
    ['a coin amount keeps the coin precision', 'coin4', '1,000,000', pair('58300', '1'), '17.1527'],
    ['a whole quotient of a coin loses its zeros', 'coin4', '1,000,000', pair('50000', '1'), '20'],
    ['without a named coin 2 digits apply', 'unnamed coin', '1,000,000', pair('300000', '1'), '3.33'],
    ['an e-currency amount is cut to 3 digits', 'e-currency', '1,000,000', pair('98500', '1'), '10.152'],
    ['a whole e-currency quotient keeps ".0"', 'e-currency', '985,000', pair('98500', '1'), '10.0'],
    ['a buy price of 0 gives 0', 'coin4', '1,000,000', pair('0', '1'), '0'],
    ['no pair counts as a price of 0', 'nothing', '1,000,000', null, '0'],
    ['a pair without a buy price empties it', 'coin4', '1,000,000', pair(PRICE_ABSENT, '1'), ''],
    ['an empty pay text empties it', 'coin4', '', pair('58300', '1'), ''],
    ['a pay text that is no number empties it', 'coin4', '1.2.3', pair('58300', '1'), ''],
    // As doubles the pay would read 10,000,000,000,000,000 and the cut give 10,000,000,000,000.0.
    [
      'beyond 2^53 every digit counts',
      'e-currency',
      '9,999,999,999,999,999',
      pair('1000', '1'),
      '9,999,999,999,999.999',
    ],
    [
      'a large whole coin amount stays exact',
      'coin4',
      '123,456,789,012,345,678,901',
      pair('1', '1'),
      '123,456,789,012,345,678,901',
    ],
  ])('%s', (_case, choice, pay, price, receive) => {
    choose(choice, price);
    buyPayTextController.value = pay;
    getReceivePrice();
    expect(buyReceiveTextController.value).toBe(receive);
  });
});

describe('getPayAmount: the toman to pay from the amount to receive', () => {
  // Here the product is rounded: 0.5 × 123457 = 61728.5 becomes 61,729. Without a choice the text
  // is emptied even though a price is set, unlike getReceivePrice, which doesn't ask for a choice.
  it.each<[string, Choice, string, PriceOrder | null, string]>([
    ['rounds to whole toman', 'coin8', '0.000123', pair('3456789123', '1'), '425,185'],
    ['rounds a half away from zero', 'coin4', '0.5', pair('123457', '1'), '61,729'],
    // The double product is 886.4999999999999, which would round to 886.
    ['rounds an exact half up where a double falls short', 'e-currency', '0.009', pair('98500', '1'), '887'],
    ['no pair counts as a price of 0', 'coin4', '2', null, '0'],
    ['a pair without a buy price empties it', 'coin4', '2', pair(PRICE_ABSENT, '1'), ''],
    ['an empty receive text empties it', 'coin4', '', pair('100', '1'), ''],
    ['nothing chosen empties it', 'nothing', '2', pair('100', '1'), ''],
    [
      'beyond 2^53 every digit counts',
      'coin4',
      '12,345,678,901.123456',
      pair('3456789123', '1'),
      '42,676,408,541,454,155,181',
    ],
    [
      'a figure past the 40 characters shown whole is written whole: the button sends it',
      'coin4',
      '1,000,000,000,000,000,000,000,000,000,000',
      pair('2', '1'),
      '2,000,000,000,000,000,000,000,000,000,000',
    ],
  ])('%s', (_case, choice, receive, price, pay) => {
    choose(choice, price);
    buyReceiveTextController.value = receive;
    getPayAmount();
    expect(buyPayTextController.value).toBe(pay);
  });

  it('fails on a receive text that holds no number', () => {
    // A choice is needed to reach the error, since without one the computation empties its target
    // and returns before reading the text. getReceivePrice differs by emptying its target on
    // unreadable input.
    choose('coin4', pair('100', '1'));
    buyReceiveTextController.value = 'abc';
    expect(() => getPayAmount()).toThrow();
  });
});

describe('getSellReciveToman: the toman to receive from the coin amount', () => {
  // The sell side drops the fraction where the buy side rounds: 0.5 × 123457 = 61728.5 gives
  // 61,728 here. A pair without a sell price counts as 0, whereas a missing buy price empties the
  // pay text.
  it.each<[string, Choice, string, PriceOrder | null, string]>([
    ['drops the fraction', 'coin4', '0.5', pair('1', '123457'), '61,728'],
    ['a small amount of an expensive coin', 'coin8', '0.0123', pair('1', '3400000000'), '41,820,000'],
    // The double product is 985,999,999.9999999, which would be cut to 985,999,999.
    ['is exact where a double falls short', 'coin8', '0.29', pair('1', '3400000000'), '986,000,000'],
    ['a sell price of 0 gives 0', 'coin4', '12', pair('1', '0'), '0'],
    ['a pair without a sell price gives 0', 'coin4', '12', pair('1', PRICE_ABSENT), '0'],
    ['an empty coin text empties it', 'coin4', '', pair('1', '5'), ''],
    ['nothing chosen empties it', 'nothing', '12', pair('1', '5'), ''],
    [
      'beyond 2^53 every digit counts',
      'coin4',
      '98,765,432,109,876.54321',
      pair('1', '60637.5'),
      '5,988,888,889,562,638,888',
    ],
    [
      'a figure past the 40 characters shown whole is written whole',
      'coin4',
      '1000000000000000000000000000000',
      pair('1', '3'),
      '3,000,000,000,000,000,000,000,000,000,000',
    ],
  ])('%s', (_case, choice, coin, price, toman) => {
    choose(choice, price);
    sellpayCoinTextController.value = coin;
    getSellReciveToman();
    expect(sellReciveTomanTextController.value).toBe(toman);
  });

  it('fails on a coin text that holds no number', () => {
    choose('coin4', pair('1', '5'));
    sellpayCoinTextController.value = '1..2';
    expect(() => getSellReciveToman()).toThrow();
  });
});

describe('getSellPayCoinPrice: the coin amount from the toman to receive', () => {
  // The quotient is cut after 18 fraction digits, not rounded: 1,000,000 / 3400000000 =
  // 0.000294117647058823529... ends in 823. It bypasses the coin's own precision, which is why
  // coin4 shows 100.0 here and not 100.
  it.each<[string, Choice, string, PriceOrder | null, string]>([
    // A double writes 0.0002941176470588235; the quotient keeps 18 exact fraction digits.
    [
      'keeps every fraction digit of the quotient',
      'coin8',
      '1,000,000',
      pair('1', '3400000000'),
      '0.000294117647058823',
    ],
    // A double writes 2.941176470588235e-7.
    ['never writes an exponent', 'coin8', '1,000', pair('1', '3400000000'), '0.000000294117647058'],
    ['a whole quotient keeps ".0"', 'coin4', '6,063,750', pair('1', '60637.5'), '100.0'],
    ['a sell price of 0 gives 0', 'coin4', '1,000', pair('1', '0'), '0'],
    ['no pair gives 0', 'coin4', '1,000', null, '0'],
    ['an empty toman text empties it', 'coin4', '', pair('1', '5'), ''],
    ['nothing chosen empties it', 'nothing', '1,000', pair('1', '5'), ''],
    [
      'beyond 2^53 every digit counts',
      'coin4',
      '12,345,678,901,234,567,891',
      pair('1', '2'),
      '6,172,839,450,617,283,945.5',
    ],
  ])('%s', (_case, choice, toman, price, coin) => {
    choose(choice, price);
    sellReciveTomanTextController.value = toman;
    getSellPayCoinPrice();
    expect(sellpayCoinTextController.value).toBe(coin);
  });
});
