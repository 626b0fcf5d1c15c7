/*
 * Checks that the trading state holder passes each event to the right repository call and wraps
 * the answer in the right state. The repository is a proxy whose calls stay pending until a test
 * answers them, which lets the tests choose the order of answers. States are collected from a
 * subscription and compared by class. Pending answers need a turn of the event loop before their
 * states can be read.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { type Either, left, right } from '#/core/utils/Either';
import { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';
import { OrderBloc } from './OrderBloc';
import {
  BuyDigitalEvent,
  ConfirmOrderBuyEvent,
  ConfirmOrderSellEvent,
  GetCryptoInfoEvent,
  GetOrderInfoEvent,
  OrderBuyCryptoEvent,
  OrderDigitalSellEvent,
  type OrderEvent,
  OrderSellEvent,
} from './OrderEvent';
import {
  BuyDigitalLoadingState,
  BuyDigitalResponseState,
  BuyInitial,
  ConfirmOrderBuyLaodingState,
  ConfirmOrderBuyResponseState,
  ConfirmOrderSellLoadingState,
  ConfirmOrderSellResponseState,
  GetCryptoInfoLoadingState,
  GetCryptoInfoResponseState,
  GetOrderInfoLoadingState,
  GetOrderInfoResponseState,
  OrderBuyLaodingState,
  OrderBuyResponseState,
  OrderDigitalSellLoadingState,
  OrderDigitalSellResponseState,
  OrderSellLoadingState,
  OrderSellResponseState,
} from './OrderState';

type Answer = Either<string, unknown>;

/** A repository whose calls wait until the test answers them, each recorded with its arguments. */
function heldRepository() {
  // Calls in the order they were made; `answer` is the promise's own resolve function, so a test
  // finishes a call by its index.
  const calls: Array<{ name: string; args: unknown[]; answer(result: Answer): void }> = [];
  const repository = new Proxy(
    {},
    {
      // Reading a property yields a function that records its name and arguments. The promise
      // executor runs synchronously, so the entry is in `calls` as soon as the method was called,
      // without waiting.
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          new Promise<Answer>((resolve) => calls.push({ name: String(name), args, answer: resolve })),
    },
  ) as IBuySellRepository;
  return { repository, calls };
}

function watched(bloc: OrderBloc) {
  // Filled only from states emitted after the subscription: the tests find the first loading state
  // at index 0, not BuyInitial.
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers have gone past their
 * await by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const amount = new Decimal('2500000');
const coin = new Decimal('0.00000001');

describe('OrderBloc', () => {
  it('starts in BuyInitial', () => {
    expect(new OrderBloc(heldRepository().repository).state).toBeInstanceOf(BuyInitial);
  });

  // Each row holds an event, the repository method it must reach, the arguments in the method's
  // own order, and the two state classes. Events take the symbol first while the repository takes
  // the amount first, so a swapped pair shows up here.
  it.each<
    [
      OrderEvent,
      string,
      unknown[],
      abstract new (...a: never[]) => unknown,
      abstract new (...a: never[]) => unknown,
    ]
  >([
    [
      new GetCryptoInfoEvent('BTC'),
      'getCryptoInfo',
      ['BTC'],
      GetCryptoInfoLoadingState,
      GetCryptoInfoResponseState,
    ],
    [new GetOrderInfoEvent(), 'getOrderInfo', [], GetOrderInfoLoadingState, GetOrderInfoResponseState],
    [
      new OrderBuyCryptoEvent('BTC', amount),
      'orderBuyCrypto',
      [amount, 'BTC'],
      OrderBuyLaodingState,
      OrderBuyResponseState,
    ],
    [
      new ConfirmOrderBuyEvent('BTC', amount, 900001),
      'confirmOrderBuy',
      [amount, 900001, 'BTC'],
      ConfirmOrderBuyLaodingState,
      ConfirmOrderBuyResponseState,
    ],
    [
      new BuyDigitalEvent('PerfectMoney', amount),
      'orderBuyDigital',
      [amount, 'PerfectMoney'],
      BuyDigitalLoadingState,
      BuyDigitalResponseState,
    ],
    [
      new OrderSellEvent('ETH', coin),
      'orderCryptoSell',
      [coin, 'ETH'],
      OrderSellLoadingState,
      OrderSellResponseState,
    ],
    [
      new ConfirmOrderSellEvent('ETH', coin, 900002),
      'confirmOrderCryptoSell',
      [coin, 900002, 'ETH'],
      ConfirmOrderSellLoadingState,
      ConfirmOrderSellResponseState,
    ],
    [
      new OrderDigitalSellEvent('PMvoucher', '7391046285 1945207736'),
      'orderDigitalSell',
      ['PMvoucher', '7391046285 1945207736'],
      OrderDigitalSellLoadingState,
      OrderDigitalSellResponseState,
    ],
  ])(
    '%o calls %s and emits its loading, then its response with either side',
    async (event, name, args, Loading, Response) => {
      const { repository, calls } = heldRepository();
      const bloc = new OrderBloc(repository);
      const seen = watched(bloc);
      // The same event is added twice, to show that the second neither waits for the first nor is
      // dropped: both calls exist before either is answered.
      bloc.add(event);
      bloc.add(event);
      expect(calls.map((call) => [call.name, call.args])).toEqual([
        [name, args],
        [name, args],
      ]);
      // One right and one left answer, because both sides must end in the same response class,
      // which carries the side unchanged.
      calls[0].answer(right('model'));
      calls[1].answer(left('خطا در دریافت داده ها'));
      await settle();
      expect(seen.map((state) => (state as object).constructor)).toEqual([
        Loading,
        Loading,
        Response,
        Response,
      ]);
      // The first two states are the loading ones; the results start at index 2, in the order of
      // the answers.
      expect(seen.slice(2).map((state) => (state as GetOrderInfoResponseState).result)).toEqual([
        right('model'),
        left('خطا در دریافت داده ها'),
      ]);
    },
  );

  it('runs requests side by side: responses come in the order their answers arrive', async () => {
    const { repository, calls } = heldRepository();
    const bloc = new OrderBloc(repository);
    const seen = watched(bloc);
    bloc.add(new GetCryptoInfoEvent('BTC'));
    bloc.add(new GetOrderInfoEvent());
    bloc.add(new GetCryptoInfoEvent('ETH'));
    const eth = CryptoInfoModel.fromJson({ balance: 2 });
    // The last request is answered first and the first one last, so responses that followed the
    // order of requests would fail the checks below.
    calls[2].answer(right(eth));
    calls[1].answer(left('خطا در دریافت داده ها'));
    await settle();
    calls[0].answer(right(CryptoInfoModel.fromJson({ balance: 1 })));
    await settle();
    expect(seen.map((state) => (state as object).constructor.name)).toEqual([
      'GetCryptoInfoLoadingState',
      'GetOrderInfoLoadingState',
      'GetCryptoInfoLoadingState',
      'GetCryptoInfoResponseState',
      'GetOrderInfoResponseState',
      'GetCryptoInfoResponseState',
    ]);
    // Index 3 is the first response, after three loading states, and must hold the ETH answer
    // although BTC was asked for earlier.
    expect((seen[3] as GetCryptoInfoResponseState).result).toEqual(right(eth));
    // Each coin information state names the coin asked for, so a page tells the answers apart.
    expect(
      [seen[0], seen[2], seen[3], seen[5]].map((state) => (state as GetCryptoInfoResponseState).symbol),
    ).toEqual(['BTC', 'ETH', 'ETH', 'BTC']);
    // The current state is the answer that came last, the first request's.
    expect(bloc.state).toBe(seen[5]);
  });

  it('hands a quote answered with "status": false to the page as a quote', async () => {
    const { repository, calls } = heldRepository();
    const bloc = new OrderBloc(repository);
    bloc.add(new OrderBuyCryptoEvent('BTC', amount));
    // The refusal is inside the model, so it stays a right result; the holder does not look at
    // "status" and leaves that decision to the page.
    const quote = OrderModel.fromJson({ status: false, id_order: 7 });
    calls[0].answer(right(quote));
    await settle();
    expect(bloc.state).toBeInstanceOf(OrderBuyResponseState);
    expect((bloc.state as OrderBuyResponseState).result).toEqual(right(quote));
  });
});
