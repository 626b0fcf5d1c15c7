import { right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';
import type { IDepositFiatRepository } from '#/features/deposits/data/repository/IDepositFiatRepository';

/** The information the fake answers when no answer is queued: one card, nothing else. */
export const FAKE_DEPOSIT_INFO = DepositFiatModel.fromJson({
  list_cards: [{ id: 11, card: '6037991234567890' }],
});

export type FakeDepositAnswers = {
  [K in keyof IDepositFiatRepository]?: Array<() => ReturnType<IDepositFiatRepository[K]>>;
};

/**
 * A toman deposit repository for tests: each call takes the next queued answer of its kind (a
 * function, so an answer may be held back) or a default success, and is noted in `calls`.
 */
export class FakeDepositFiatRepository implements IDepositFiatRepository {
  readonly calls: string[] = [];
  /** Each call with its arguments, in order. */
  readonly sent: Array<[string, ...unknown[]]> = [];
  constructor(readonly answers: FakeDepositAnswers = {}) {}

  private next<K extends keyof IDepositFiatRepository>(
    name: K,
    args: unknown[],
    fallback: () => ReturnType<IDepositFiatRepository[K]>,
  ) {
    this.calls.push(name);
    this.sent.push([name, ...args]);
    const queued = this.answers[name]?.shift() as (() => ReturnType<IDepositFiatRepository[K]>) | undefined;
    return (queued ?? fallback)();
  }

  getFiatInfo() {
    return this.next('getFiatInfo', [], async () => right(FAKE_DEPOSIT_INFO));
  }
  createGatewayDeposit(amount: number) {
    return this.next('createGatewayDeposit', [amount], async () =>
      right(new GatewayResponse({ url: 'https://pay.example/1', id: 7001 })),
    );
  }
  checkGatewayDepositStatus(id: number) {
    return this.next('checkGatewayDepositStatus', [id], async () =>
      right(new GatewayIdResponse({ status: true })),
    );
  }
  requestCardToCard(amount: number, cardId: number) {
    return this.next('requestCardToCard', [amount, cardId], async () =>
      right(new StatusModel({ status: true })),
    );
  }
  createDepositId(cardId: number) {
    return this.next('createDepositId', [cardId], async () => right(new StatusModel({ status: true })));
  }
  createReceipt(...args: unknown[]) {
    return this.next('createReceipt', args, async () => right(new ReceiptResponse({ status: true, id: 3 })));
  }
}
