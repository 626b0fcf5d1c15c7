/*
 * Runs a HistoryTabCubit on a real HistoryBloc with a repository whose answers the test releases,
 * so paging, filtering and retrying are checked along the whole path from the tab to the
 * repository call and back. The tests look at the arguments of the recorded calls and at the tab's
 * state. Holding an answer back lets a test overtake it with another request, which is how late
 * answers are produced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityOffline, ConnectivityOnline } from '#/core/services/connectivity/ConnectivityCubit';
import { HandConnectivity, HeldHistoryRepository, settle } from '#/testing/heldHistoryRepository';
import { HistoryBloc, OFFLINE_MESSAGE } from './HistoryBloc';
import { HistoryOrderRequestEvent } from './HistoryEvent';
import { HistoryTabCubit, type HistoryTabSource } from './HistoryTabCubit';

interface Row {
  id?: number;
}
/**
 * Both fields are optional, so a test can leave out the count, which the tab then stores as a
 * total of -1.
 */
interface RowPage {
  count?: number;
  rows?: Row[];
}

const source: HistoryTabSource<Row, RowPage> = {
  // The tab is built on order events, so its requests arrive as `getOrderList` calls with page,
  // type and status.
  request: (page, type, status) => new HistoryOrderRequestEvent(page, type, status),
  idOf: (row) => row.id,
  pageOf: (model) => ({ count: model.count, records: model.rows }),
  statusChoices: [
    { label: 'all', value: '' },
    { label: 'done', value: 'success' },
    { label: 'pending', value: 'pending' },
  ],
  typeChoices: [
    { label: 'all', value: '' },
    { label: 'buy', value: 'buy' },
    { label: 'sell', value: 'sell' },
  ],
};

/** Rows `from`..`to` (ids), as one answered page. */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
const ids = (list: readonly Row[]) => list.map((r) => r.id);

let connectivity: HandConnectivity;
let repository: HeldHistoryRepository;
let bloc: HistoryBloc;
let tab: HistoryTabCubit<Row, RowPage>;

beforeEach(() => {
  connectivity = new HandConnectivity();
  repository = new HeldHistoryRepository();
  bloc = new HistoryBloc(connectivity.asCubit, repository);
  // Subscribes to the bloc as it is built, so the bloc comes first here and is closed last below.
  tab = new HistoryTabCubit(bloc, source);
});

afterEach(() => {
  tab.close();
  bloc.close();
});

const orderCalls = () => repository.calls.map((c) => c.args);

async function loadFirstPage(count: number, page: Row[]) {
  tab.showFirstTime();
  await repository.last('getOrderList').succeed({ count, rows: page });
}

describe('HistoryTabCubit', () => {
  it('asks for the first page at the first showing only', () => {
    tab.showFirstTime();
    tab.showFirstTime();
    expect(orderCalls()).toEqual([[1, '', '']]);
    expect(tab.state.phase).toBe('loading');
  });

  it('pages on to the total, one request at a time however often the end is reached', async () => {
    await loadFirstPage(25, rows(1, 10));
    // The first call sets the phase to loading, and the two after it return because only a loaded
    // tab pages on.
    tab.nextPage();
    tab.nextPage();
    tab.nextPage();
    expect(orderCalls()).toEqual([
      [1, '', ''],
      [2, '', ''],
    ]);
    await repository.last('getOrderList').succeed({ count: 25, rows: rows(11, 20) });
    tab.nextPage();
    await repository.last('getOrderList').succeed({ count: 25, rows: rows(21, 25) });
    tab.nextPage();
    expect(orderCalls().map(([page]) => page)).toEqual([1, 2, 3]);
    expect(ids(tab.state.records)).toEqual(rows(1, 25).map((r) => r.id));
  });

  it('asks for no next page without a count', async () => {
    await loadFirstPage(undefined as unknown as number, rows(1, 10));
    expect(tab.state.total).toBe(-1);
    // A total of -1 means unknown, and `nextPage` returns when it is negative, although the phase
    // is loaded.
    tab.nextPage();
    expect(orderCalls()).toHaveLength(1);
  });

  it('drops a page asked for before a filter was applied, and pages on with the applied filter', async () => {
    await loadFirstPage(30, rows(1, 10));
    tab.nextPage();
    // Taken before `apply`, since `last` would then give the filtered request.
    const stalePage = repository.last('getOrderList');
    tab.setStatusChoice(2);
    expect(tab.apply()).toBe(true);
    const filtered = repository.last('getOrderList');
    expect(filtered.args).toEqual([1, '', 'pending']);

    await filtered.succeed({ count: 12, rows: rows(101, 110) });
    // The tab awaits nothing by now, and page 2 without a filter is not the request it last made,
    // so this answer is dropped.
    await stalePage.succeed({ count: 30, rows: rows(11, 20) });
    expect(ids(tab.state.records)).toEqual(rows(101, 110).map((r) => r.id));
    expect(tab.state.total).toBe(12);

    // 10 of 12 filtered records are loaded, so one more page is due, with 'pending' from the
    // applied filter.
    tab.nextPage();
    expect(repository.last('getOrderList').args).toEqual([2, '', 'pending']);
  });

  it('drops an unfiltered first page that comes after the filtered one it was overtaken by', async () => {
    tab.showFirstTime();
    const first = repository.last('getOrderList');
    tab.setTypeChoice(2);
    tab.apply();
    await repository.last('getOrderList').succeed({ count: 3, rows: rows(7, 9) });
    await first.succeed({ count: 57, rows: rows(1, 10) });
    expect(ids(tab.state.records)).toEqual([7, 8, 9]);
    expect(tab.state).toMatchObject({ filterType: 'sell', total: 3, phase: 'loaded' });
  });

  it('keeps the loaded records when a later page fails, and asks for the same page on retry', async () => {
    await loadFirstPage(25, rows(1, 10));
    tab.nextPage();
    await repository.last('getOrderList').fail('خطای ارتباط با سرور');
    expect(tab.state).toMatchObject({ phase: 'failed', message: 'خطای ارتباط با سرور' });
    expect(ids(tab.state.records)).toEqual(rows(1, 10).map((r) => r.id));
    // Paging needs the loaded phase; after a failure `retry` is the way on, so reaching the end of
    // the list does not repeat the failed request.
    tab.nextPage();
    expect(orderCalls()).toHaveLength(2);

    tab.retry();
    expect(repository.last('getOrderList').args).toEqual([2, '', '']);
    await repository.last('getOrderList').succeed({ count: 25, rows: rows(11, 20) });
    expect(ids(tab.state.records)).toEqual(rows(1, 20).map((r) => r.id));
  });

  it('takes the holder’s own repeat of a failed request as that request', async () => {
    connectivity.emit(new ConnectivityOffline());
    tab.showFirstTime();
    await settle();
    expect(tab.state).toMatchObject({ phase: 'failed', message: OFFLINE_MESSAGE });
    connectivity.emit(new ConnectivityOnline());
    // The bloc's loading state carries the failed request, so the tab awaits it again; otherwise
    // the answer that follows would be dropped.
    expect(tab.state.phase).toBe('loading');
    await repository.last('getOrderList').succeed({ count: 2, rows: rows(1, 2) });
    expect(ids(tab.state.records)).toEqual([1, 2]);
  });

  it('leaves out a record a later page repeats', async () => {
    await loadFirstPage(21, rows(1, 10));
    tab.nextPage();
    // An order placed meanwhile pushed record 10 onto the second page.
    await repository.last('getOrderList').succeed({ count: 21, rows: rows(10, 19) });
    // 10 loaded plus 10 answered, less the repeated id 10, makes 19.
    expect(ids(tab.state.records)).toEqual(rows(1, 19).map((r) => r.id));
  });

  it('sends nothing on apply or remove while no filter is chosen', async () => {
    await loadFirstPage(5, rows(1, 5));
    expect(tab.apply()).toBe(false);
    expect(tab.removeFilter()).toBe(false);
    // A choice that was set but never applied is enough for `removeFilter` to send the unfiltered
    // request.
    tab.setTypeChoice(1);
    expect(tab.removeFilter()).toBe(true);
    expect(tab.state).toMatchObject({ typeChoice: 0, statusChoice: 0 });
    expect(repository.last('getOrderList').args).toEqual([1, '', '']);
  });

  it('takes no answer to a request it did not make', async () => {
    await loadFirstPage(5, rows(1, 5));
    // Added past the tab, so nothing is in flight there; the loading state is ignored too, since
    // the tab has not failed.
    bloc.add(new HistoryOrderRequestEvent(1, 'buy', ''));
    await repository.last('getOrderList').succeed({ count: 1, rows: rows(50, 50) });
    expect(ids(tab.state.records)).toEqual([1, 2, 3, 4, 5]);
  });
});
