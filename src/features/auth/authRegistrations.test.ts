/*
 * Checks the start-up registrations of the account features: looking up a repository twice gives
 * two objects that share one data source, and `AuthBloc` can be built. Each test opens a test
 * store and runs `appGetItInit` over it before it asks the locator, because the lookups depend on
 * those registrations.
 */
import { describe, expect, it } from 'vitest';
import { appGetItInit } from '#/app/appGetItInit';
import { locator, type Token } from '#/core/DI/locator';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { openTestStore } from '#/testing/testStore';

/**
 * Reads the `dataSource` field past the declared type, so a repository that names the field
 * otherwise gives undefined.
 */
const dataSourceOf = (repository: unknown) => (repository as { dataSource: unknown }).dataSource;

describe('account registrations', () => {
  it.each([
    ['ILoginRepository', ILoginRepository],
    ['IRegisterRepository', IRegisterRepository],
    ['IForgetPasswordRepository', IForgetPasswordRepository],
    ['IFireBaseRepository', IFireBaseRepository],
  ] as [string, Token<unknown>][])(
    '%s: a new repository per lookup, all over one data source',
    async (_, token) => {
      const { store } = await openTestStore();
      await appGetItInit({ openStore: async () => store });
      const first = locator.get(token);
      const second = locator.get(token);
      expect(first).not.toBe(second);
      // Without this check, two undefined fields would count as the same data source below.
      expect(dataSourceOf(first)).toBeDefined();
      // The kept registration and recovery tokens live in the one data source.
      expect(dataSourceOf(first)).toBe(dataSourceOf(second));
    },
  );

  it('builds AuthBloc from the registry', async () => {
    const { store } = await openTestStore();
    await appGetItInit({ openStore: async () => store });
    expect(() => new AuthBloc()).not.toThrow();
  });
});
