// The arithmetic of one keystroke in the buy form: the pay field recomputes the amount to receive
// and the receive field the toman to pay, in the decimal type, at a coin's real price and precision.
import { bench, describe } from 'vitest';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import { getPayAmount, getReceivePrice } from '#/features/buy_sell/presentation/screens/amountComputations';
import {
  buyPayTextController,
  buyReceiveTextController,
  coinPriceNotifier,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';

setGeneralInfo(
  new NewGeneralInfo({ cryptocurrency: [Cryptocurrency.fromJson({ symbol: 'BTC', percent: 8 })] }),
);
const btc = new OrderCoin({ symbol: 'BTC', price: new PriceOrder({ buy: 4119069850, sell: 4077879151 }) });
selectedOrderCoin.value = btc;
coinPriceNotifier.value = btc.price;

// What a person types, keystroke by keystroke, as the formatters leave it.
const payTexts = ['2', '25', '250', '2,500', '25,000', '250,000', '2,500,000', '25,000,000'];
const receiveTexts = ['0', '0.', '0.0', '0.00', '0.001', '0.0012', '0.00123', '0.001234'];
let keystroke = 0;

describe('buy form amounts', () => {
  bench('getReceivePrice after a keystroke in the pay field', () => {
    buyPayTextController.value = payTexts[keystroke++ % payTexts.length];
    getReceivePrice();
  });

  bench('getPayAmount after a keystroke in the receive field', () => {
    buyReceiveTextController.value = receiveTexts[keystroke++ % receiveTexts.length];
    getPayAmount();
  });

  bench('getReceivePrice + getPayAmount on one keystroke', () => {
    buyPayTextController.value = payTexts[keystroke++ % payTexts.length];
    getReceivePrice();
    getPayAmount();
  });
});
