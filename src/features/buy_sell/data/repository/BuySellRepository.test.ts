import { describe, expect, it } from 'vitest';
import { left } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import type { IBuySellDataSource } from '#/features/buy_sell/data/data_source/IBuySellDataSource';
import { BuySellRepository } from '#/features/buy_sell/data/repository/BuySellRepository';

function failingWith(error: unknown): IBuySellDataSource {
  return {
    getCryptoInfo: async () => {
      throw error;
    },
  } as unknown as IBuySellDataSource;
}

describe('order repository failures', () => {
  it.each([
    ['the service message', new ApiException(422, 'موجودی کافی نیست'), 'موجودی کافی نیست'],
    ['the order fallback when there is none', new ApiException(500, undefined), 'خطا در دریافت داده ها'],
    ['an empty text for a throttled call', new ApiException(429, 'زیاد'), ''],
  ])('gives %s', async (_, error, text) => {
    const repository = new BuySellRepository(failingWith(error));
    await expect(repository.getCryptoInfo('BTC')).resolves.toEqual(left(text));
  });

  it('lets an unexpected failure through', async () => {
    const repository = new BuySellRepository(failingWith(new TypeError('bug')));
    await expect(repository.getCryptoInfo('BTC')).rejects.toThrow(TypeError);
  });
});
