import type { Decimal } from '#/core/utils/decimal';
import { type Either, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import type { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';

export type OrderOperation = keyof IBuySellRepository;

type Answer = Either<string, unknown>;

/** One call the repository received, answered by the test when no answer was set for it. */
export interface OrderCall {
  readonly name: OrderOperation;
  readonly args: readonly unknown[];
  answer(result: Answer): void;
}

/**
 * The order calls for component tests: each call is recorded; an operation with an answer in
 * `answers` is answered at once, any other waits until the test answers it (`held`).
 */
export class FakeOrderRepository implements IBuySellRepository {
  readonly calls: OrderCall[] = [];
  answers: Partial<Record<OrderOperation, (...args: never[]) => Answer>> = {};

  constructor(answers: FakeOrderRepository['answers'] = {}) {
    this.answers = answers;
  }

  /** The calls of one operation that still wait for their answer. */
  held(name: OrderOperation): OrderCall[] {
    return this.calls.filter((call) => call.name === name && !this.answered.has(call));
  }

  /** The arguments of every call of one operation, in order. */
  argsOf(name: OrderOperation): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => [...call.args]);
  }

  private readonly answered = new Set<OrderCall>();

  private call<T>(name: OrderOperation, args: unknown[]): Promise<Either<string, T>> {
    return new Promise((resolve) => {
      const call: OrderCall = {
        name,
        args,
        answer: (result) => {
          this.answered.add(call);
          resolve(result as Either<string, T>);
        },
      };
      this.calls.push(call);
      const answer = this.answers[name] as ((...values: unknown[]) => Answer) | undefined;
      if (answer) call.answer(answer(...args));
    });
  }

  getOrderInfo(): Promise<Either<string, OrderInfoModel>> {
    return this.call('getOrderInfo', []);
  }
  getCryptoInfo(symbol: string): Promise<Either<string, CryptoInfoModel>> {
    return this.call('getCryptoInfo', [symbol]);
  }
  orderBuyCrypto(amount: Decimal, symbol: string): Promise<Either<string, OrderModel>> {
    return this.call('orderBuyCrypto', [amount, symbol]);
  }
  confirmOrderBuy(
    amount: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>> {
    return this.call('confirmOrderBuy', [amount, idOrder, symbol]);
  }
  orderBuyDigital(amount: Decimal, name: string): Promise<Either<string, OrderBuyDigitalModel>> {
    return this.call('orderBuyDigital', [amount, name]);
  }
  orderCryptoSell(amountCoin: Decimal, symbol: string): Promise<Either<string, OrderModel>> {
    return this.call('orderCryptoSell', [amountCoin, symbol]);
  }
  confirmOrderCryptoSell(
    amountCoin: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>> {
    return this.call('confirmOrderCryptoSell', [amountCoin, idOrder, symbol]);
  }
  orderDigitalSell(name: string, voucherCode: string): Promise<Either<string, OrderStatusModel>> {
    return this.call('orderDigitalSell', [name, voucherCode]);
  }
}

/** An order information answer read from its JSON. */
export const orderInfo = (json: JsonMap) => () => right(OrderInfoModel.fromJson(json));

/** A coin information answer holding `balance` of the coin. */
export const coinInfo = (balance: number) => () => right(CryptoInfoModel.fromJson({ balance }));
