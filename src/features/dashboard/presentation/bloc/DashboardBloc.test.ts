/*
 * Checks the order of states the dashboard bloc emits and which answer it keeps.
 * `ControlledRepository` leaves requests open until the test settles them by index, which makes
 * overlapping reloads repeatable. After settling one, a test waits for `flush` before it reads the
 * state. The last test follows a request made ahead of a page and its single handover.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { DashboardModel, Toman, Wallets } from '#/features/dashboard/data/model/DashboardModel';
import { IDashboardRepository } from '#/features/dashboard/data/repository/IDashboardRepository';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoEvent } from '#/features/dashboard/presentation/bloc/DashboardEvent';
import {
  DashboardGetInfoState,
  DashboardInitial,
  DashboardLoadingGetInfoState,
  type DashboardState,
} from '#/features/dashboard/presentation/bloc/DashboardState';

/** A repository whose answers the test settles one by one, in any order. */
class ControlledRepository implements IDashboardRepository {
  /**
   * Holds the settling functions in the order of the calls, so index 0 answers the first request.
   */
  readonly pending: Array<(result: Either<string, DashboardModel>) => void> = [];

  dashboardRepository(): Promise<Either<string, DashboardModel>> {
    return new Promise((settle) => this.pending.push(settle));
  }
}

/**
 * A zero timer runs after the waiting promise callbacks, so the settled answer has passed through
 * the bloc by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const withBalance = (balance: number) =>
  new DashboardModel({ wallets: new Wallets({ toman: new Toman({ balance }) }) });

/**
 * Subscribe before adding events: the list holds what is emitted from then on, and the initial
 * state is not part of it.
 */
function record(bloc: DashboardBloc): DashboardState[] {
  const states: DashboardState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('DashboardBloc', () => {
  it('looks its repository up once, when built', () => {
    // The locator is shared by the whole program, so it is emptied before the test and again at
    // its end, to keep this registration from reaching other tests.
    locator.reset();
    let lookups = 0;
    locator.registerFactory(IDashboardRepository, () => {
      lookups++;
      return new ControlledRepository();
    });
    // Built without an argument, so the constructor's default looks the repository up; the two
    // events that follow must reuse that one.
    const bloc = new DashboardBloc();
    bloc.add(new DashboardGetInfoEvent());
    bloc.add(new DashboardGetInfoEvent());
    expect(lookups).toBe(1);
    // No wait is needed, as the loading state is emitted while the event is being added.
    expect(bloc.state).toBeInstanceOf(DashboardLoadingGetInfoState);
    locator.reset();
  });

  it('emits loading and then the result, a failure text unchanged', async () => {
    const repository = new ControlledRepository();
    const bloc = new DashboardBloc(repository);
    expect(bloc.state).toBeInstanceOf(DashboardInitial);
    const states = record(bloc);
    bloc.add(new DashboardGetInfoEvent());
    repository.pending[0](left('سرویس در دسترس نیست'));
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([DashboardLoadingGetInfoState, DashboardGetInfoState]);
    expect((bloc.state as DashboardGetInfoState).result).toEqual(left('سرویس در دسترس نیست'));
  });

  // The order of finishing decides, not the order of asking. With `[1, 0]` the second request
  // answers 2000 first, then the first answers 1000, and 1000 stays.
  it.each([
    ['the first request finishes last', [1, 0], 1000],
    ['the second request finishes last', [0, 1], 2000],
  ])('overlapping reloads: %s, and its answer stays', async (_name, order, balance) => {
    const repository = new ControlledRepository();
    const bloc = new DashboardBloc(repository);
    const states = record(bloc);
    bloc.add(new DashboardGetInfoEvent());
    bloc.add(new DashboardGetInfoEvent());
    // Both requests are open at once, so the second did not wait for the first.
    expect(repository.pending).toHaveLength(2);
    const answers = [right(withBalance(1000)), right(withBalance(2000))];
    for (const index of order) {
      repository.pending[index](answers[index]);
      await flush();
    }
    // Both loading states come first because both events are added before an answer is settled;
    // neither result is dropped.
    expect(states.map((s) => s.constructor)).toEqual([
      DashboardLoadingGetInfoState,
      DashboardLoadingGetInfoState,
      DashboardGetInfoState,
      DashboardGetInfoState,
    ]);
    expect((bloc.state as DashboardGetInfoState).result).toEqual(right(withBalance(balance)));
  });

  it('an ask made ahead loads once and is handed to the next page once', async () => {
    const repository = new ControlledRepository();
    const bloc = new DashboardBloc(repository);
    // Without an ask made ahead the page gets false and has to send its own request.
    expect(bloc.takeAskedAhead()).toBe(false);
    bloc.askAhead();
    expect(bloc.state).toBeInstanceOf(DashboardLoadingGetInfoState);
    expect(repository.pending).toHaveLength(1);
    repository.pending[0](right(withBalance(1000)));
    await flush();
    expect((bloc.state as DashboardGetInfoState).result).toEqual(right(withBalance(1000)));
    // The page built next takes it instead of asking; the one after asks for itself.
    expect(bloc.takeAskedAhead()).toBe(true);
    // Reading clears the mark, so a later page does not mistake an old answer for its own.
    expect(bloc.takeAskedAhead()).toBe(false);
    // Still the one request from `askAhead`: taking the mark sends nothing.
    expect(repository.pending).toHaveLength(1);
  });
});
