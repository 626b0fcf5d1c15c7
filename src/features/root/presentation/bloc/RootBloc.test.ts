/*
 * Tests how RootBloc handles downloads, using a repository that hands out prepared answers. Each
 * run adds an event, waits for the loading and response states, then checks those states and the
 * global `generalInfo`. The rule under test is that a success replaces the stored catalogue while
 * a failure leaves it as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { generalInfo, setGeneralInfo } from '#/core/utils/coinCatalog';
import { type Either, left, right } from '#/core/utils/Either';
import { IGeneralRepository } from '#/features/root/data/repository/IGeneralRepository';
import { RootBloc } from './RootBloc';
import { GetGeneralInfoEvent } from './RootEvent';
import { GeneralInfoLoadingState, GeneralInfoResponseState, RootInitial, type RootState } from './RootState';

class QueueRepository implements IGeneralRepository {
  constructor(readonly answers: Either<string, NewGeneralInfo>[]) {}
  /**
   * Answers leave the queue in order, and a call beyond the last one throws instead of repeating
   * an answer.
   */
  async getGeneralInfo() {
    const next = this.answers.shift();
    if (!next) throw new Error('no answer queued');
    return next;
  }
}

/**
 * Ids come from the position: `catalogue('BTC', 'ETH')` gives BTC the id 0 and ETH the id 1.
 */
function catalogue(...symbols: string[]) {
  return NewGeneralInfo.fromJson({ cryptocurrency: symbols.map((symbol, id) => ({ id, symbol })) });
}

/**
 * One request emits two states, so this polls until the list has grown by two: from 0 to 2 on the
 * first call, from 2 to 4 on the second. The bloc must already be subscribed to `states`.
 */
async function settle(bloc: RootBloc, states: RootState[]) {
  const before = states.length;
  bloc.add(new GetGeneralInfoEvent());
  await expect.poll(() => states.length).toBe(before + 2);
}

describe('RootBloc', () => {
  // The locator and `generalInfo` outlive a single test, so both are cleared to keep one test's
  // catalogue out of the next.
  beforeEach(() => {
    locator.reset();
    setGeneralInfo(undefined);
  });
  afterEach(() => setGeneralInfo(undefined));

  it('goes loading → response and stores a success; a later failure keeps the earlier catalogue', async () => {
    const first = catalogue('BTC', 'ETH');
    // Must be registered before the bloc is built, because the RootBloc constructor fetches its
    // repository from the locator by default. The bloc keeps that instance.
    locator.registerFactory(IGeneralRepository, () => new QueueRepository([right(first), left('')]));
    const bloc = new RootBloc();
    expect(bloc.state).toBeInstanceOf(RootInitial);
    const states: RootState[] = [];
    bloc.subscribe((s) => states.push(s));

    await settle(bloc, states);
    expect(states[0]).toBeInstanceOf(GeneralInfoLoadingState);
    expect(states[1]).toBeInstanceOf(GeneralInfoResponseState);
    expect(generalInfo.value).toBe(first);

    await settle(bloc, states);
    expect(states[2]).toBeInstanceOf(GeneralInfoLoadingState);
    expect((states[3] as GeneralInfoResponseState).result).toEqual(left(''));
    // `toBe` compares identity, so this shows that the very same catalogue object is still stored
    // after the failure.
    expect(generalInfo.value).toBe(first);
  });

  it('leaves generalInfo absent when the first download fails', async () => {
    locator.registerFactory(IGeneralRepository, () => new QueueRepository([left('سرور در دسترس نیست')]));
    const bloc = new RootBloc();
    const states: RootState[] = [];
    bloc.subscribe((s) => states.push(s));
    await settle(bloc, states);
    expect((states[1] as GeneralInfoResponseState).result).toEqual(left('سرور در دسترس نیست'));
    expect(generalInfo.value).toBeUndefined();
  });
});
