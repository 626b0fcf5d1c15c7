import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#/core/utils/Either';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import {
  CurrenciesLoadingState,
  type CurrenciesResponseState,
  MarketInitial,
  type MarketState,
} from '#/features/market/presentation/bloc/MarketState';

/** A repository whose answers the test settles one by one. */
class ControlledRepository implements IMarketRepository {
  readonly calls: Array<{ limit: number; page: number; settle: (r: Either<string, MarketModel>) => void }> =
    [];

  getcryptoCurrencyList(limit: number, page: number): Promise<Either<string, MarketModel>> {
    return new Promise((settle) => this.calls.push({ limit, page, settle }));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MarketBloc', () => {
  it('goes through loading to the response, with the event’s page size and page', async () => {
    const repository = new ControlledRepository();
    const bloc = new MarketBloc(repository);
    const states: MarketState[] = [];
    bloc.subscribe((s) => states.push(s));
    expect(bloc.state).toBeInstanceOf(MarketInitial);

    bloc.add(new CurrenciesRequestListEvent(1240, 1));
    expect(bloc.state).toBeInstanceOf(CurrenciesLoadingState);
    expect(repository.calls.map(({ limit, page }) => [limit, page])).toEqual([[1240, 1]]);

    const model = new MarketModel({ count: 0, list: [] });
    repository.calls[0].settle(right(model));
    await flush();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CurrenciesLoadingState',
      'CurrenciesResponseState',
    ]);
    expect((bloc.state as CurrenciesResponseState).result).toEqual(right(model));
  });

  it('overlapping requests each emit; the one that finishes last stays', async () => {
    const repository = new ControlledRepository();
    const bloc = new MarketBloc(repository);
    const states: MarketState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new CurrenciesRequestListEvent(1000, 1));
    bloc.add(new CurrenciesRequestListEvent(1000, 1));
    repository.calls[1].settle(left('second'));
    await flush();
    repository.calls[0].settle(left('first'));
    await flush();
    expect(states.filter((s) => s instanceof CurrenciesLoadingState)).toHaveLength(2);
    expect((bloc.state as CurrenciesResponseState).result).toEqual(left('first'));
  });
});
