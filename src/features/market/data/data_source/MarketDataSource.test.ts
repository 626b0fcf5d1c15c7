import { AxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { MarketDataSource } from '#/features/market/data/data_source/MarketDataSource';
import { MarketRepository } from '#/features/market/data/repository/MarketRepository';

const get = vi.fn();
vi.mock('#/core/utils/network/httpClient', () => ({ httpClient: () => ({ get }) }));

function errorAnswer(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, statusText: '', config: {} } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

const repository = () => new MarketRepository(new MarketDataSource());

beforeEach(() => {
  get.mockReset();
});

describe('market list request', () => {
  it('asks for the page with the three filters empty, for the client to drop', async () => {
    get.mockResolvedValue({ data: { count: 1, list: [{ symbol: 'BTC', priceBuy: '1' }] } });
    const result = await repository().getcryptoCurrencyList(1037, 1);
    expect(get).toHaveBeenCalledWith('/list-cryptocurrencies', {
      data: { limit: 1037, page: 1, sort: '', search: '', favorite: '' },
    });
    expect(result._tag).toBe('Right');
  });

  it.each([
    ['a row with a number where a text is expected', { data: { list: [{ symbol: 'BTC', priceBuy: 5 }] } }],
    ['a body that is no object', { data: '<html>ok</html>' }],
  ])('turns %s into the connection failure text', async (_case, answer) => {
    get.mockResolvedValue(answer);
    expect(await repository().getcryptoCurrencyList(1000, 1)).toEqual(left('خطای ارتباط با سرور'));
  });

  it.each([
    ['a JSON error with a message', errorAnswer(500, { msg: 'سرویس در دسترس نیست' }), 'سرویس در دسترس نیست'],
    ['an HTML error page', errorAnswer(502, '<html>bad gateway</html>'), 'خطای ارتباط با سرور'],
    ['a JSON error without a message', errorAnswer(500, { error: true }), 'خطای ارتباط با سرور'],
    ['too many requests', errorAnswer(429, { msg: 'کند شوید' }), ''],
    ['no answer at all', new AxiosError('offline', 'ERR_NETWORK'), 'خطای ارتباط با سرور'],
  ])('a failure with %s gives its text on the left', async (_case, error, text) => {
    get.mockRejectedValue(error);
    expect(await repository().getcryptoCurrencyList(1000, 1)).toEqual(left(text));
  });
});
