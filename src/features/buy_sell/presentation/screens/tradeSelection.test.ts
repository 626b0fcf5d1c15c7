/*
 * Runs the coin sheet's trade row through a real `OrderBloc` over a recording repository, then
 * checks the two toman computations on their own. The first group shows how a symbol becomes the
 * selection, its price, a request and a tab switch; the second sets the selection and price by
 * hand and calls the computations directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { right } from '#/core/utils/Either';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import type { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import {
  buyPayText,
  buyReceiveText,
  buyTempList,
  coinPriceNotifier,
  getPayAmount,
  getSellReciveToman,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellCoinText,
  sellReceiveTomanText,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { selectCoinForTrade } from '#/features/market/presentation/screens/selectCoinForTrade';
import { navigationIndex } from '#/features/root/presentation/screens/rootTabs';

/**
 * Stands in for the service: it notes each symbol and answers with a successful result. The symbol
 * is recorded before anything is awaited, so the tests can read `asked` right after the call,
 * provided the bloc calls the repository synchronously.
 */
class RecordingRepository implements IBuySellRepository {
  readonly asked: string[] = [];
  async getCryptoInfo(symbol: string) {
    this.asked.push(symbol);
    return right({ symbol });
  }
}

const BTC = new OrderCoin('BTC', new PriceOrder(new Decimal('4100000000.5'), new Decimal('4050000000.9')), 1);
const ETH = new OrderCoin('ETH', new PriceOrder(new Decimal('210000000'), new Decimal('205000000')), 2);

beforeEach(() => {
  buyTempList.value = [];
  selectedOrderCoin.value = undefined;
  // A chosen e-currency and the "old" texts below are markers: a test can tell a cleared or
  // rewritten value from an untouched one.
  selectedDigitalCurrency.value = new DigitalCurrency('PM');
  coinPriceNotifier.value = undefined;
  navigationIndex.value = 2;
  buyReceiveText.value = '';
  buyPayText.value = 'old';
  sellCoinText.value = '';
  sellReceiveTomanText.value = 'old';
});

describe('the coin sheet trade row', () => {
  it.each([
    ['the coin of the row', 'ETH', 'ETH'],
    ['the first coin when the tradable list lacks the row', 'DOGE', 'BTC'],
  ])('selects %s and switches to the trade tab', (_case, symbol, selected) => {
    // ETH is second, so selecting it proves a match by symbol; DOGE matches nothing and falls back
    // to the first entry.
    buyTempList.value = [BTC, ETH];
    const repository = new RecordingRepository();
    selectCoinForTrade(symbol, new OrderBloc(repository));
    expect(selectedOrderCoin.value?.symbol).toBe(selected);
    expect(selectedDigitalCurrency.value).toBeUndefined();
    expect(coinPriceNotifier.value).toBe(selectedOrderCoin.value?.price);
    expect(navigationIndex.value).toBe(1);
    expect(repository.asked).toEqual([selected]);
  });

  it('with no tradable list yet keeps the selection and asks for BTC', () => {
    const repository = new RecordingRepository();
    selectCoinForTrade('ETH', new OrderBloc(repository));
    expect(selectedOrderCoin.value).toBeUndefined();
    // The earlier e-currency survives an empty list, although the tab still switches and a coin
    // request goes out.
    expect(selectedDigitalCurrency.value?.symbol).toBe('PM');
    expect(navigationIndex.value).toBe(1);
    expect(repository.asked).toEqual(['BTC']);
  });
});

describe('trade form amounts', () => {
  it('prices the buy form in whole toman, grouped, and the sell form with the fraction cut', () => {
    selectedOrderCoin.value = BTC;
    coinPriceNotifier.value = BTC.price;
    buyReceiveText.value = '0.001';
    sellCoinText.value = '0.0015';
    getPayAmount();
    getSellReciveToman();
    // 4,100,000.0005 rounds to 4,100,000; 6,075,000.00135 is cut to 6,075,000.
    expect(buyPayText.value).toBe('4,100,000');
    expect(sellReceiveTomanText.value).toBe('6,075,000');
  });

  it('empties the forms when nothing is selected or the field is empty', () => {
    // Removes the e-currency from the setup, leaving nothing to price: the buy text is emptied
    // despite an amount of 1.
    selectedDigitalCurrency.value = undefined;
    buyReceiveText.value = '1';
    getPayAmount();
    getSellReciveToman();
    expect(buyPayText.value).toBe('');
    expect(sellReceiveTomanText.value).toBe('');
  });

  // The computation itself throws; `recompute` and `priceChoice` catch this, so a direct caller
  // must be ready for it. The e-currency from the setup stays chosen, because with nothing chosen
  // the text would just be emptied.
  it('fails on a field that holds no number', () => {
    buyReceiveText.value = 'abc';
    expect(() => getPayAmount()).toThrow();
  });
});
