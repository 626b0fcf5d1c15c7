/*
 * Drives the toman deposit holder with scripted repository answers and checks the exact sequence
 * of states it reports. A bloc is wired to a fake repository and its states are recorded from the
 * first event on; the variant that fetches first hands back emptied records. A test adds events,
 * waits for the handlers to settle, then reads the recorded states, the repository's call list or
 * both. Several guards depend on the current state, so the information must be loaded before
 * selections, card requests, identifiers or receipts have an effect.
 */
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import { UserCard } from '#/features/deposits/data/model/UserCard';
import { FAKE_DEPOSIT_INFO, FakeDepositFiatRepository } from '#/testing/fakeDepositFiatRepository';
import { DepositFiatBloc } from './DepositFiatBloc';
import {
  CheckGatewayDepositStatus,
  CreateDepositId,
  type DepositFiatEvent,
  LoadDepositFiatData,
  RequestCardToCard,
  ResetSubmissionStatus,
  ResetToLoaded,
  SelectAmount,
  SelectBankCard,
  SubmitGatewayDeposit,
  SubmitReceiptDeposit,
} from './DepositFiatEvent';
import {
  type CardToCardResponseState,
  DepositFiatError,
  DepositFiatInitial,
  DepositFiatLoaded,
  DepositFiatLoadingState,
  type DepositFiatState,
  DepositFiatSubmissionLoadingState,
  type DepositIdResponseState,
  type GatewayDepositStatusResponseState,
  ReceiptDepositResponseState,
} from './DepositFiatState';

const MODEL = FAKE_DEPOSIT_INFO;
const CARD = UserCard.fromJson({ id: 11, card: '6037991234567890' });

/**
 * The repository is handed back with the bloc so that a test can count the calls that got past the
 * guards.
 */
function start(repository = new FakeDepositFiatRepository()) {
  const bloc = new DepositFiatBloc(repository);
  const states: DepositFiatState[] = [];
  /** Per state: whether it came in the same synchronous run as the state before it. */
  const together: boolean[] = [];
  // True from one state until the microtask queued by it has run. Two emits without an await
  // between them are recorded as false, true; an await in between lets the microtask reset the
  // flag, so the second is recorded as false again.
  let running = false;
  bloc.subscribe((state) => {
    states.push(state);
    together.push(running);
    running = true;
    queueMicrotask(() => {
      running = false;
    });
  });
  /** Adds the events and waits until the holder has been quiet for a moment. */
  const run = async (...events: DepositFiatEvent[]) => {
    // The events are added without waiting in between, so the handlers of one run can overlap.
    // Events that need the result of an earlier one go into a separate run.
    for (const event of events) bloc.add(event);
    // Each timer turn lets the pending promise steps finish first. Several turns leave room for
    // follow-up events, such as the fetch a handler adds after its answer. Called without events,
    // run only waits.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, states, together, repository, run };
}

/**
 * Compares by class name, so the order of states reads as plain text. The expected names are
 * strings: renaming a state class means changing them by hand.
 */
const kinds = (states: DepositFiatState[]) => states.map((state) => state.constructor.name);

async function loaded() {
  const holder = start();
  await holder.run(new LoadDepositFiatData());
  // The arrays are emptied in place because the subscriber keeps pushing into these same objects;
  // a new array would stay empty.
  holder.states.length = 0;
  holder.together.length = 0;
  return holder;
}

describe('fetching the information', () => {
  it('reports loading, then the loaded information without selections', async () => {
    const { states, run } = start();
    await run(new LoadDepositFiatData());
    expect(kinds(states)).toEqual(['DepositFiatLoadingState', 'DepositFiatLoaded']);
    const state = states[1] as DepositFiatLoaded;
    // Identity, not equality: the state carries the very object the repository answered with.
    expect(state.model).toBe(MODEL);
    expect([state.selectedAmount, state.selectedBankCard, state.feeAmount, state.finalAmount]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
  });

  it('a failed fetch reports its text', async () => {
    const { states, run } = start(
      new FakeDepositFiatRepository({ getFiatInfo: [async () => left('خطای ارتباط با سرور')] }),
    );
    await run(new LoadDepositFiatData());
    expect(states[1]).toEqual(new DepositFiatError('خطای ارتباط با سرور'));
  });

  it.each([
    [{}, false],
    [{ cardToCard: {} }, false],
    [{ cardToCard: { transaction: { id: 1, amount: 1000000 } } }, true],
  ])('information %j has a pending card-to-card request: %s', async (json, pending) => {
    // No flag is passed, so the constructor derives it from the model: a missing cardToCard and
    // one without a transaction both give false, and only the third row, which has a transaction,
    // gives true.
    const { states, run } = start(
      new FakeDepositFiatRepository({ getFiatInfo: [async () => right(DepositFiatModel.fromJson(json))] }),
    );
    await run(new LoadDepositFiatData());
    expect((states[1] as DepositFiatLoaded).hasActiveCardToCard).toBe(pending);
  });
});

describe('selections', () => {
  it('keep the amount and the card on the loaded information; the fee stays 0', async () => {
    const { states, run } = await loaded();
    await run(new SelectAmount(5000000), new SelectBankCard(CARD));
    const last = states.at(-1) as DepositFiatLoaded;
    expect([last.selectedAmount, last.finalAmount, last.feeAmount, last.selectedBankCard]).toEqual([
      5000000,
      5000000,
      0,
      CARD,
    ]);
    // copyWith accepts a feeAmount but does not pass it on, and the field is fixed at 0, so 900
    // has no effect.
    expect(last.copyWith({ feeAmount: 900 }).feeAmount).toBe(0);
  });

  it('are dropped before the information is loaded and while a response state is current', async () => {
    const fresh = start();
    await fresh.run(new SelectAmount(5000000), new SelectBankCard(CARD));
    expect(fresh.states).toEqual([]);
    // The gateway answer replaces the loaded state with a response state, which is no
    // DepositFiatLoaded, so the next selection finds nothing to copy and emits nothing.
    const { states, run } = await loaded();
    await run(new SubmitGatewayDeposit(500000));
    states.length = 0;
    await run(new SelectAmount(0));
    expect(states).toEqual([]);
  });
});

describe('gateway deposits', () => {
  it('a second submission while the first is under way is dropped', async () => {
    const { states, run, repository } = await loaded();
    // The first handler raises its flag before it awaits the repository, so the second event
    // returns at once, without a call or a state.
    await run(new SubmitGatewayDeposit(500000), new SubmitGatewayDeposit(500000));
    expect(repository.calls.filter((call) => call === 'createGatewayDeposit')).toHaveLength(1);
    expect(kinds(states)).toEqual(['DepositFiatSubmissionLoadingState', 'GatewayDepositResponseState']);
  });

  it('a second submission is dropped while the first is on its way, also after a reload in between', async () => {
    // Assigned only when the fake repository is asked, so it can be called only after a submission
    // has reached it. Until then the request stays open.
    let answer!: () => void;
    const repository = new FakeDepositFiatRepository({
      createGatewayDeposit: [
        () =>
          new Promise((done) => {
            answer = () =>
              done(right(GatewayResponse.fromJson({ status: true, url: 'https://pay.example/1', id: 1 })));
          }),
      ],
    });
    const { run } = start(repository);
    await run(new LoadDepositFiatData());
    // The reload replaces the submission's loading state while the request is still open. A guard
    // that looked at the current state would let the last event through; the separate flag keeps
    // the count at 1.
    await run(new SubmitGatewayDeposit(500000), new LoadDepositFiatData(), new SubmitGatewayDeposit(500000));
    expect(repository.calls.filter((call) => call === 'createGatewayDeposit')).toHaveLength(1);
    answer();
    await run();
    // The answer has ended the first request and its finally block has lowered the flag, so this
    // submission reaches the repository and the count becomes 2.
    await run(new SubmitGatewayDeposit(500000));
    expect(repository.calls.filter((call) => call === 'createGatewayDeposit')).toHaveLength(2);
  });

  it('the outcome is asked for in any state; a reset leaves the initial state until the next fetch', async () => {
    const { states, run } = start();
    await run(new CheckGatewayDepositStatus(7001));
    expect(states[0]).toBeInstanceOf(DepositFiatSubmissionLoadingState);
    expect((states[1] as GatewayDepositStatusResponseState).result).toEqual(
      right(new GatewayIdResponse({ status: true })),
    );
    // The reset puts back the initial state, not the information, so the amount added right after
    // it is dropped and the initial state stays last.
    await run(new ResetSubmissionStatus(), new SelectAmount(100));
    expect(states.at(-1)).toBeInstanceOf(DepositFiatInitial);
  });
});

describe('card-to-card requests', () => {
  // Each row takes another way to the message: the answer's own msg, CONNECTION_ERROR when msg is
  // absent, and the repository's text unchanged. An absent status counts as refused because only
  // true is accepted.
  it.each<[string, () => Promise<Either<string, StatusModel>>, string]>([
    [
      'a "status" false answer',
      async () => right(new StatusModel({ status: false, msg: 'کارت نامعتبر است' })),
      'کارت نامعتبر است',
    ],
    ['an answer without "status" or "msg"', async () => right(new StatusModel({})), 'خطای ارتباط با سرور'],
    ['a failure', async () => left('پاسخ خالی از سرور دریافت شد'), 'پاسخ خالی از سرور دریافت شد'],
  ])(
    '%s answers on the left, then the earlier loaded state again, in one turn',
    async (_name, answer, text) => {
      const holder = start(new FakeDepositFiatRepository({ requestCardToCard: [answer] }));
      await holder.run(new LoadDepositFiatData());
      // Needs a run of its own: added together with the fetch, the amount would meet the loading
      // state and be dropped.
      await holder.run(new SelectAmount(2000000));
      const before = holder.bloc.state;
      holder.states.length = 0;
      holder.together.length = 0;
      await holder.run(new RequestCardToCard(2000000, 11));
      expect(kinds(holder.states)).toEqual([
        'DepositFiatSubmissionLoadingState',
        'CardToCardResponseState',
        'DepositFiatLoaded',
      ]);
      expect((holder.states[1] as CardToCardResponseState).result).toEqual(left(text));
      // The handler keeps a reference to the loaded state from before the request and emits that
      // same object, which is why the 2000000 survives.
      expect(holder.states[2]).toBe(before);
      expect((holder.states[2] as DepositFiatLoaded).selectedAmount).toBe(2000000);
      // The request is awaited after the loading state, hence the second false. The refusal and
      // the restored state are emitted back to back, hence true.
      expect(holder.together).toEqual([false, false, true]);
    },
  );

  it('a "status" true answer is the last state', async () => {
    const { states, run } = await loaded();
    // Acceptance returns before the earlier state is restored, so the response stays current until
    // another event replaces it.
    await run(new RequestCardToCard(2000000, 11));
    expect(kinds(states)).toEqual(['DepositFiatSubmissionLoadingState', 'CardToCardResponseState']);
  });

  it('is dropped unless the information is loaded', async () => {
    const { states, run, repository } = start();
    // Both handlers check for the loaded state before they emit or call the repository, so both
    // lists stay empty.
    await run(new RequestCardToCard(2000000, 11), new CreateDepositId(11));
    expect([states, repository.calls]).toEqual([[], []]);
  });
});

describe('deposit identifiers and receipts', () => {
  it('a new identifier is followed by a fresh fetch, also when it failed', async () => {
    const { states, run } = start(
      new FakeDepositFiatRepository({ createDepositId: [async () => left('خطا')] }),
    );
    await run(new LoadDepositFiatData());
    states.length = 0;
    // The handler adds the fetch after the answer without looking at which side it is on, so the
    // failure is still reported before the information is loaded again.
    await run(new CreateDepositId(11));
    expect(kinds(states)).toEqual([
      'DepositFiatSubmissionLoadingState',
      'DepositIdResponseState',
      'DepositFiatLoadingState',
      'DepositFiatLoaded',
    ]);
    expect((states[1] as DepositIdResponseState).result).toEqual(left('خطا'));
  });

  // A function, so that each test gets its own event with a new file and abort controller.
  const receipt = () =>
    new SubmitReceiptDeposit(5000000, '-', 11, new File(['x'], 'r.png'), () => {}, new AbortController());

  it('a receipt shows no loading state; an accepted one is followed by a fresh fetch', async () => {
    const { states, run } = await loaded();
    // The handler emits nothing until the upload has ended, so the response comes first; being on
    // the right, it then adds the fetch.
    await run(receipt());
    expect(kinds(states)).toEqual([
      'ReceiptDepositResponseState',
      'DepositFiatLoadingState',
      'DepositFiatLoaded',
    ]);
  });

  it('an unexpected failure of the upload arrives as a system error', async () => {
    const holder = start(
      new FakeDepositFiatRepository({
        createReceipt: [
          async () => {
            throw new TypeError('file gone');
          },
        ],
      }),
    );
    await holder.run(new LoadDepositFiatData());
    holder.states.length = 0;
    await holder.run(receipt());
    // The thrown error's message follows the prefix. The result is on the left, so no fetch is
    // added and this is the single state.
    expect(holder.states).toEqual([new ReceiptDepositResponseState(left('خطای سیستمی: file gone'))]);
  });
});

describe('ResetToLoaded', () => {
  it('does nothing while loaded and fetches again from a response state', async () => {
    const { states, run } = await loaded();
    await run(new ResetToLoaded());
    expect(states).toEqual([]);
    // Leaves a response state as the current one, which is what makes the second reset fetch.
    await run(new SubmitGatewayDeposit(500000));
    states.length = 0;
    await run(new ResetToLoaded());
    expect(states[0]).toBeInstanceOf(DepositFiatLoadingState);
    expect(states[1]).toBeInstanceOf(DepositFiatLoaded);
  });
});
