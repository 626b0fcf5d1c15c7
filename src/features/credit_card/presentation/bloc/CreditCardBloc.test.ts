/*
 * Drives the bloc with a hand-written repository and checks the exact order of states after a
 * registration, whether it succeeded or failed.
 */
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';
import type { ICreditCardRepository } from '#/features/credit_card/data/repository/ICreditCardRepository';
import { CreditCardBloc } from './CreditCardBloc';
import { AddCreditCardRequestEvent } from './CreditCardEvent';
import type { CreditCardState } from './CreditCardState';

/**
 * Builds a bloc whose registration gives `added` and whose list is always empty. `seen` collects
 * the class names of the states emitted after subscribing; the initial state is not among them.
 */
function blocAnswering(added: Either<string, StatusModel>) {
  const repository: ICreditCardRepository = {
    getCreditCardList: async () => right([] as CreditCardModel[]),
    addCreditCard: async () => added,
  };
  const bloc = new CreditCardBloc(repository);
  const seen: string[] = [];
  bloc.subscribe((state: CreditCardState) => seen.push(state.constructor.name));
  return { bloc, seen };
}

describe('CreditCardBloc', () => {
  it.each([
    ['a registration', right(new StatusModel({ status: true, msg: 'ثبت شد' }))],
    ['a failed registration', left('خطای ارتباط با سرور')],
  ])('after %s fetches the list again without a loading state', async (_name, added) => {
    const { bloc, seen } = blocAnswering(added);
    bloc.add(new AddCreditCardRequestEvent('6037991234567890'));
    // `add` is not awaited, as the handler finishes later, so the test polls until the third state
    // arrives.
    await expect.poll(() => seen.length).toBe(3);
    expect(seen).toEqual([
      'AddCreditCardLoadingState',
      'AddCreditCardResponseState',
      'CreditCardResponseState',
    ]);
  });
});
