/*
 * Drives HistoryBloc with a hand-operated connectivity source and a repository whose answers the
 * test releases itself, so the test fixes the order of answers and connection changes. Requests go
 * in with `add`; the outcome is read from the calls the repository recorded and the states the
 * subscription collected. Several tests check the calls straight after an event without waiting,
 * so they rely on the handler reaching the repository synchronously.
 */
import { isLeft, isRight } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ConnectivityInitial,
  ConnectivityOffline,
  ConnectivityOnline,
} from '#/core/services/connectivity/ConnectivityCubit';
import { HandConnectivity, HeldHistoryRepository, settle } from '#/testing/heldHistoryRepository';
import { HistoryBloc, OFFLINE_MESSAGE } from './HistoryBloc';
import {
  HistoryFiatRequestEvent,
  HistoryOrderRequestEvent,
  HistoryTransactionRequestEvent,
} from './HistoryEvent';
import {
  HistoryAnswer,
  HistoryFiatLoadingState,
  HistoryFiatResponseState,
  HistoryOrderLoadingState,
  HistoryOrderResponseState,
  type HistoryState,
  HistoryTransactionResponseState,
} from './HistoryState';

let connectivity: HandConnectivity;
let repository: HeldHistoryRepository;
let bloc: HistoryBloc;
let states: HistoryState[];

beforeEach(() => {
  connectivity = new HandConnectivity();
  repository = new HeldHistoryRepository();
  // The bloc subscribes to connectivity in its constructor, so the source must exist first;
  // passing the repository keeps the locator default from being evaluated.
  bloc = new HistoryBloc(connectivity.asCubit, repository);
  states = [];
  // Collects changes from here on; the initial state is not among them, as the first test finds a
  // loading state at the front.
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => {
  bloc.close();
});

const answers = () => states.filter((s): s is HistoryAnswer<unknown> => s instanceof HistoryAnswer);

describe('HistoryBloc', () => {
  it('asks the repository with the event’s page and filters, the for-filter always empty', async () => {
    bloc.add(new HistoryOrderRequestEvent(2, 'sell', 'pending'));
    // 'anything' is the for-filter here, and the expected call below has an empty string in its
    // place.
    bloc.add(new HistoryFiatRequestEvent(1, 'deposit', 'anything', 'reject'));
    bloc.add(new HistoryTransactionRequestEvent(3, '', 'x', ''));
    expect(repository.calls.map((c) => [c.operation, ...c.args])).toEqual([
      ['getOrderList', 2, 'sell', 'pending'],
      ['getFiatList', 1, 'deposit', '', 'reject'],
      ['getTransactionList', 3, '', '', ''],
    ]);
    await repository.last('getFiatList').succeed({ transaction_count: 0 });
    // The other two requests stay unanswered, so there are three loading states and one response;
    // `expect.anything()` takes the place of the transaction loading class.
    expect(states.map((s) => s.constructor)).toEqual([
      HistoryOrderLoadingState,
      HistoryFiatLoadingState,
      expect.anything(),
      HistoryFiatResponseState,
    ]);
  });

  it('tags loading and response states with the request they belong to', async () => {
    const event = new HistoryOrderRequestEvent(4, '', 'success');
    bloc.add(event);
    await repository.last('getOrderList').succeed({ orders_count: 1 });
    const [loading, response] = states;
    expect(loading).toBeInstanceOf(HistoryOrderLoadingState);
    expect((loading as HistoryOrderLoadingState).request).toBe(event);
    expect(response).toBeInstanceOf(HistoryOrderResponseState);
    expect((response as HistoryOrderResponseState).request).toBe(event);
  });

  it('answers offline at once without a request, and sends the request again once back online', async () => {
    connectivity.emit(new ConnectivityOffline());
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    await settle();
    expect(repository.calls).toEqual([]);
    const [offline] = answers();
    // `isLeft` narrows the type; for a Right the expression is false and the comparison fails.
    expect(isLeft(offline.result) && offline.result.left).toBe(OFFLINE_MESSAGE);

    connectivity.emit(new ConnectivityOnline());
    // The repeat is sent inside `emit`, so no wait is needed before looking at the calls.
    expect(repository.calls.map((c) => [c.operation, ...c.args])).toEqual([['getOrderList', 1, '', '']]);
    await repository.last('getOrderList').succeed({ orders_count: 0 });
    // A later change to online sends nothing: the slot was emptied.
    connectivity.emit(new ConnectivityOffline());
    connectivity.emit(new ConnectivityOnline());
    expect(repository.calls).toHaveLength(1);
  });

  it('keeps one pending request per list: two lists offline are both sent again, each once', async () => {
    connectivity.emit(new ConnectivityOffline());
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    bloc.add(new HistoryOrderRequestEvent(2, '', ''));
    bloc.add(new HistoryFiatRequestEvent(1, '', '', ''));
    await settle();
    connectivity.emit(new ConnectivityOnline());
    // The later order request replaced the earlier one; the toman list keeps its own.
    expect(repository.calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['getOrderList', 2],
      ['getFiatList', 1],
    ]);
    // The two repeats are still unanswered here. The pending map was emptied before they were
    // sent, so another return to online finds nothing and the count stays at two.
    connectivity.emit(new ConnectivityInitial());
    connectivity.emit(new ConnectivityOnline());
    expect(repository.calls).toHaveLength(2);
  });

  it('sends a failed request again at the next return of the connection, not before', async () => {
    bloc.add(new HistoryTransactionRequestEvent(1, '', '', ''));
    await repository.last('getTransactionList').fail('خطای ارتباط با سرور');
    expect(repository.calls).toHaveLength(1);
    connectivity.emit(new ConnectivityOffline());
    connectivity.emit(new ConnectivityOnline());
    expect(repository.calls.map((c) => c.operation)).toEqual(['getTransactionList', 'getTransactionList']);
    // Failing again stores it again.
    await repository.last('getTransactionList').fail('خطای ارتباط با سرور');
    connectivity.emit(new ConnectivityOffline());
    connectivity.emit(new ConnectivityOnline());
    // The first request and two repeats, one for each return of the connection.
    expect(repository.calls).toHaveLength(3);
  });

  it('lets a success clear only its own list’s pending request', async () => {
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    await repository.last('getOrderList').fail('a');
    bloc.add(new HistoryFiatRequestEvent(1, '', '', ''));
    // Deletes the 'fiat' key and leaves the 'order' key, so the third call below is the order
    // request again.
    await repository.last('getFiatList').succeed({ transaction_count: 0 });
    connectivity.emit(new ConnectivityOffline());
    connectivity.emit(new ConnectivityOnline());
    expect(repository.calls.map((c) => c.operation)).toEqual(['getOrderList', 'getFiatList', 'getOrderList']);

    // A later success of the order list clears the order slot, whichever request failed.
    await repository.last('getOrderList').fail('b');
    bloc.add(new HistoryOrderRequestEvent(1, 'buy', ''));
    await repository.last('getOrderList').succeed({ orders_count: 0 });
    connectivity.emit(new ConnectivityOffline());
    connectivity.emit(new ConnectivityOnline());
    // Call four is the 'buy' request; its success emptied the order slot that failure 'b' had
    // filled, so the return to online adds no fifth.
    expect(repository.calls).toHaveLength(4);
  });

  it('goes to the service while the connectivity holder is in its first state', () => {
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    // The bloc holds a request back on ConnectivityOffline alone, so a connection state that is
    // not yet known lets it through.
    expect(repository.calls).toHaveLength(1);
  });

  it('handles requests side by side, each answer in its own list’s state', async () => {
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    bloc.add(new HistoryTransactionRequestEvent(1, '', '', ''));
    await repository.last('getTransactionList').succeed({ transaction_count: 3 });
    await repository.last('getOrderList').succeed({ orders_count: 5 });
    // Answers come in the order the repository gave them, not the order of asking: the transaction
    // request was added second and is answered first.
    const [first, second] = answers();
    expect(first).toBeInstanceOf(HistoryTransactionResponseState);
    expect(second).toBeInstanceOf(HistoryOrderResponseState);
    expect(isRight(second.result) && second.result.right).toEqual({ orders_count: 5 });
  });

  it('repeats nothing after it is closed', async () => {
    connectivity.emit(new ConnectivityOffline());
    bloc.add(new HistoryOrderRequestEvent(1, '', ''));
    await settle();
    // Closing drops the subscription and the stored request. `afterEach` closes the bloc a second
    // time, so `close` has to bear a repeated call.
    bloc.close();
    connectivity.emit(new ConnectivityOnline());
    expect(repository.calls).toEqual([]);
  });
});
