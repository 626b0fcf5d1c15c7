/*
 * Drives the coin deposit holder through a fake repository with scripted answers and checks the
 * sequence of states it emits. A test builds a holder, sends events one by one, and reads the
 * recorded states, the fake's list of calls and the holder's own fields. Most events need data
 * first, so the tests usually begin with a fetch. Where two events must overlap, an answer is a
 * promise that the test resolves by hand.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { TxidResponse } from '#/features/deposits/data/model/TxidResponse';
import {
  type FakeAnswer,
  type FakeDepositCryptoAnswers,
  FakeDepositCryptoRepository,
} from '#/testing/fakeDepositCryptoRepository';
import { DepositCryptoBloc } from './DepositCryptoBloc';
import {
  CreateDedicatedWalletEvent,
  GetDepositCryptoDataEvent,
  SelectWalletEvent,
  SubmitTxidDepositEvent,
} from './DepositCryptoEvent';
import {
  CreatingDedicatedWalletState,
  DataLoadingState,
  DataResponseState,
  DedicatedWalletCreatedState,
  DedicatedWalletErrorState,
  DepositCryptoInitial,
  type DepositCryptoState,
  GettingDataStates,
  SubmittingTxidState,
  TxidSubmitErrorState,
  TxidSubmittedState,
  WalletSelectedState,
} from './DepositCryptoState';

/**
 * Coin 3 on network 3 has a shared address, so choosing (3, 3) finds "TShared" while (3, 9) finds
 * nothing.
 */
const DATA = DepositCryptoModel.fromJson({
  coins: [{ id: 3, symbol: 'USDT' }],
  wallets_txid: [{ id_coin: 3, id_net: 3, address: 'TShared', address_tag: '' }],
});
/**
 * Differs from DATA by holding a dedicated address, so a test can tell which of the two fetches a
 * state carries.
 */
const RELOADED = DepositCryptoModel.fromJson({
  coins: [{ id: 3, symbol: 'USDT' }],
  wallets: [{ id_coin: 3, id_net: 3, address: 'TMine', expired_at: '2026-01-10T12:05:00Z' }],
});

type Answer<T> = FakeAnswer<T>;

/**
 * An answer is a function, so its promise is made only when the fake is called, not when the test
 * sets up its script.
 */
const ok =
  <T>(value: T): Answer<T> =>
  async () =>
    right(value);
const fail =
  <T>(message: string): Answer<T> =>
  async () =>
    left(message);

/** A holder over the fake, with every state it emits. */
function holder(answers: FakeDepositCryptoAnswers = {}) {
  const repository = new FakeDepositCryptoRepository(answers, DATA);
  const bloc = new DepositCryptoBloc(repository);
  const states: DepositCryptoState[] = [];
  // Subscribing comes after construction, and the initial state is not among those recorded: index
  // 0 is the first state emitted by an event.
  bloc.subscribe((state) => states.push(state));
  /** Adds the event and waits until the handlers have settled. */
  const send = async (event: Parameters<DepositCryptoBloc['add']>[0]) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, repository, states, send };
}

/**
 * Gives pending promise steps five microtask turns, enough for the two awaited calls of a
 * creation. No timers run here, and an answer held back by a test stays pending; a handler with a
 * longer chain of awaits would need more turns.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * Gives the exact class of each state, whereas toBeInstanceOf also accepts a subclass.
 */
const names = (states: DepositCryptoState[]) => states.map((state) => state.constructor.name);

describe('DepositCryptoBloc', () => {
  it('fetches: loading, then a response carrying the data; every later state is a data response', async () => {
    const { bloc, states, send } = holder();
    expect(bloc.state).toBeInstanceOf(DepositCryptoInitial);
    await send(new GetDepositCryptoDataEvent());
    expect(names(states)).toEqual(['DataLoadingState', 'DataResponseState']);
    expect(states[0]).toBeInstanceOf(DataLoadingState);
    expect(states[0]).toBeInstanceOf(GettingDataStates);
    expect(states[1]).toBeInstanceOf(GettingDataStates);
    expect((states[1] as DataResponseState).result).toEqual(right(DATA));
    expect(bloc.depositData).toBe(DATA);

    await send(new SelectWalletEvent(3, 3));
    await send(new SubmitTxidDepositEvent('abc', 'USDT'));
    await send(new CreateDedicatedWalletEvent('USDT', 3));
    // Skips the loading state, the only one in this run that carries no result.
    for (const state of states.slice(1)) {
      expect(state).toBeInstanceOf(DataResponseState);
      expect((state as DataResponseState).result._tag).toBe('Right');
    }
    // One state for the choice, then two for each request: one when it starts and one when it is
    // answered.
    expect(names(states.slice(2))).toEqual([
      'WalletSelectedState',
      'SubmittingTxidState',
      'TxidSubmittedState',
      'CreatingDedicatedWalletState',
      'DedicatedWalletCreatedState',
    ]);
    // The submission states keep the shared address on screen.
    for (const state of states.slice(2, 5)) {
      expect(state).toBeInstanceOf(WalletSelectedState);
      expect((state as WalletSelectedState).selectedWallet.address).toBe('TShared');
    }
  });

  it('keeps the data of a successful fetch when a later one fails', async () => {
    const { bloc, states, send } = holder({ info: [ok(DATA), fail('خطای ارتباط با سرور')] });
    await send(new GetDepositCryptoDataEvent());
    await send(new GetDepositCryptoDataEvent());
    // The two fetches emit four states, so index 3 is the second response, the failed one.
    expect((states[3] as DataResponseState).result).toEqual(left('خطای ارتباط با سرور'));
    expect(bloc.depositData).toBe(DATA);
    // While the failure is current a choice is only kept.
    await send(new SelectWalletEvent(3, 3));
    // The current state holds a left result, so the choice updates selectedWallet but emits
    // nothing and the count stays at four.
    expect(states).toHaveLength(4);
    expect(bloc.selectedWallet?.address).toBe('TShared');
  });

  it('a choice before any data changes nothing; during a fetch it is kept without a state', async () => {
    let release: () => void = () => {};
    // Hands its resolver to the test, which keeps the second fetch open until release is called.
    const held: Answer<DepositCryptoModel> = () =>
      new Promise((resolve) => {
        release = () => resolve(right(DATA));
      });
    const { bloc, states, send } = holder({ info: [ok(DATA), held] });
    await send(new SelectWalletEvent(3, 3));
    expect(states).toEqual([]);
    expect(bloc.selectedWallet).toBeUndefined();

    await send(new GetDepositCryptoDataEvent());
    await send(new GetDepositCryptoDataEvent());
    // The first fetch has left data to search, but the current state is the loading one, so the
    // choice is stored without a fourth state.
    await send(new SelectWalletEvent(3, 9));
    expect(names(states)).toEqual(['DataLoadingState', 'DataResponseState', 'DataLoadingState']);
    // No shared address for the choice: an empty one, every field absent.
    expect(bloc.selectedWallet?.address).toBeUndefined();
    release();
    await settle();
    // The finished fetch emits a plain data response and does not apply the stored choice by
    // itself; choosing again is what brings the selected state.
    await send(new SelectWalletEvent(3, 9));
    expect(states.at(-1)).toBeInstanceOf(WalletSelectedState);
    expect((states.at(-1) as WalletSelectedState).selectedWallet.toJson()).toEqual({
      id_coin: null,
      id_net: null,
      address: null,
      address_tag: null,
    });
  });

  // Only a status of exactly true counts as accepted, so an empty answer ends as an error. The
  // service's message wins when there is one; otherwise a fixed text for the outcome is used, and
  // a failed call shows its left text.
  it.each([
    [
      'accepted with its message',
      ok(new TxidResponse({ status: true, msg: 'ثبت شد' })),
      TxidSubmittedState,
      'ثبت شد',
    ],
    [
      'accepted without a message',
      ok(new TxidResponse({ status: true })),
      TxidSubmittedState,
      'تراکنش با موفقیت ثبت شد',
    ],
    [
      'refused with its message',
      ok(new TxidResponse({ status: false, msg: 'تکراری' })),
      TxidSubmitErrorState,
      'تکراری',
    ],
    ['answered without a status', ok(new TxidResponse({})), TxidSubmitErrorState, 'خطا در ثبت تراکنش'],
    [
      'failed',
      fail<TxidResponse>('این TxID قبلاً ثبت شده است'),
      TxidSubmitErrorState,
      'این TxID قبلاً ثبت شده است',
    ],
  ])('a transaction id %s', async (_name, answer, Expected, message) => {
    const { states, send, repository } = holder({ submit: [answer] });
    await send(new GetDepositCryptoDataEvent());
    await send(new SelectWalletEvent(3, 3));
    await send(new SubmitTxidDepositEvent('0xabc', 'USDT'));
    expect(repository.calls.at(-1)).toBe('submit USDT 0xabc');
    // The last two states are those of the report, after the fetch and the choice.
    const [submitting, answered] = states.slice(-2);
    expect(submitting).toBeInstanceOf(SubmittingTxidState);
    expect(answered).toBeInstanceOf(Expected);
    // The cast serves only to reach the message field; the class itself was checked just above.
    expect((answered as TxidSubmittedState).message).toBe(message);
    expect((answered as WalletSelectedState).selectedWallet.address).toBe('TShared');
  });

  it('keeps a report or a creation under way busy through a network choice made meanwhile', async () => {
    // Both resolvers are assigned when the fake calls the matching answer, so they may be called
    // only after the event has been sent.
    let answerSubmit!: () => void;
    let answerCreate!: () => void;
    const { states, send, repository } = holder({
      submit: [
        () => new Promise((done) => (answerSubmit = () => done(right(new TxidResponse({ status: true }))))),
      ],
      create: [
        () => new Promise((done) => (answerCreate = () => done(right(new StatusModel({ status: true }))))),
      ],
      info: [ok(DATA), ok(RELOADED)],
    });
    await send(new GetDepositCryptoDataEvent());
    await send(new SelectWalletEvent(3, 3));
    await send(new SubmitTxidDepositEvent('0xabc', 'USDT'));
    // Network 9 has no shared address, so the busy state is emitted again with an empty wallet;
    // going to the plain selected state would offer the send button a second time.
    await send(new SelectWalletEvent(3, 9));
    expect(states.at(-1)).toBeInstanceOf(SubmittingTxidState);
    expect((states.at(-1) as WalletSelectedState).selectedWallet.idNet).toBeUndefined();
    answerSubmit();
    await settle();
    // The report reads the chosen wallet again after its answer, so the choice made meanwhile does
    // not stop it from ending normally.
    expect(states.at(-1)).toBeInstanceOf(TxidSubmittedState);

    await send(new CreateDedicatedWalletEvent('USDT', 3));
    const before = states.length;
    await send(new SelectWalletEvent(3, 3));
    // During a creation the choice is stored silently, whereas during a report it emits a fresh
    // busy state.
    expect(states.length).toBe(before);
    expect(states.at(-1)).toBeInstanceOf(CreatingDedicatedWalletState);
    answerCreate();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DedicatedWalletCreatedState);
    // One report and one creation reached the repository: the choices made in between sent nothing
    // again.
    expect(
      repository.calls.filter((call) => call.startsWith('submit') || call.startsWith('create')),
    ).toHaveLength(2);
  });

  it('creates an address only with data held, and carries the data fetched after it', async () => {
    const { bloc, states, send, repository } = holder({ info: [ok(DATA), ok(RELOADED)] });
    // With no data held the handler returns before it emits or calls anything, so both lists stay
    // empty.
    await send(new CreateDedicatedWalletEvent('USDT', 3));
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);

    await send(new GetDepositCryptoDataEvent());
    await send(new CreateDedicatedWalletEvent('USDT', 3));
    // The second "info" is the fetch that follows an accepted creation, since the new address is
    // read from the reloaded data.
    expect(repository.calls).toEqual(['info', 'create USDT 3', 'info']);
    const [creating, created] = states.slice(-2);
    expect(creating).toBeInstanceOf(CreatingDedicatedWalletState);
    // While the request runs the state still carries the old data; only the final state carries
    // the reloaded one.
    expect((creating as DataResponseState).result).toEqual(right(DATA));
    expect(created).toBeInstanceOf(DedicatedWalletCreatedState);
    expect((created as DataResponseState).result).toEqual(right(RELOADED));
    expect((created as DedicatedWalletCreatedState).status.status).toBe(true);
    expect(bloc.depositData).toBe(RELOADED);
  });

  // The first three cases script a single fetch because a failed or refused creation ends before
  // the refetch. The last one adds a failing second fetch: the service accepted the creation, yet
  // the holder ends in the error state.
  it.each([
    ['a failed request', fail<StatusModel>('سرور در دسترس نیست'), [ok(DATA)], 'سرور در دسترس نیست'],
    ['a refusal with its message', ok(new StatusModel({ status: false, msg: 'رد شد' })), [ok(DATA)], 'رد شد'],
    ['an answer without a status', ok(new StatusModel({})), [ok(DATA)], 'خطا در ساخت ولت اختصاصی'],
    [
      'an accepted one whose refetch fails',
      ok(new StatusModel({ status: true })),
      [ok(DATA), fail<DepositCryptoModel>('خطای ارتباط با سرور')],
      'خطای ارتباط با سرور',
    ],
  ])(
    'a creation ends in the error state on %s, with the data held before',
    async (_name, create, info, message) => {
      const { bloc, states, send } = holder({ create: [create], info });
      await send(new GetDepositCryptoDataEvent());
      await send(new CreateDedicatedWalletEvent('USDT', 3));
      const last = states.at(-1);
      expect(last).toBeInstanceOf(DedicatedWalletErrorState);
      expect((last as DedicatedWalletErrorState).message).toBe(message);
      // The error state carries the earlier data as a right value, so the failure is told by its
      // message and not by the result.
      expect((last as DataResponseState).result).toEqual(right(DATA));
      // The held data is replaced only after a refetch has succeeded, so none of these endings
      // touches it.
      expect(bloc.depositData).toBe(DATA);
    },
  );
});
