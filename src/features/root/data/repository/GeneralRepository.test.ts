import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { httpClient } from '#/core/utils/network/httpClient';
import { GeneralDataSource } from '#/features/root/data/data_source/GeneralDataSource';
import { GeneralRepository } from './GeneralRepository';

vi.mock('#/core/utils/network/httpClient', () => ({ httpClient: vi.fn() }));

type Answer = { status: number; data: unknown } | 'no answer';

/** A client whose every request gets `answer`, failing the way axios fails. */
function clientAnswering(answer: Answer, seen: InternalAxiosRequestConfig[]) {
  return axios.create({
    adapter: async (config) => {
      seen.push(config);
      if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      const response: AxiosResponse = { ...answer, statusText: '', headers: {}, config, request: {} };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    },
  });
}

describe('GeneralRepository over GeneralDataSource', () => {
  let seen: InternalAxiosRequestConfig[];
  const answer = (a: Answer) => vi.mocked(httpClient).mockImplementation(() => clientAnswering(a, seen));
  const repository = () => new GeneralRepository(new GeneralDataSource());

  beforeEach(() => {
    seen = [];
  });

  it('asks GET /get-general-info without a token and gives the catalogue', async () => {
    answer({ status: 200, data: { cryptocurrency: [{ symbol: 'BTC', percent: 8 }] } });
    const result = await repository().getGeneralInfo();
    expect(vi.mocked(httpClient)).toHaveBeenCalledWith({ withToken: false });
    expect(seen.map((c) => [c.method, c.url])).toEqual([['get', '/get-general-info']]);
    expect(result._tag === 'Right' && result.right.cryptocurrencyMap.get('BTC')?.percent).toBe(8);
  });

  it.each<[string, Answer, string]>([
    [
      'an error status with "msg"',
      { status: 500, data: { msg: 'سرویس موقتاً در دسترس نیست' } },
      'سرویس موقتاً در دسترس نیست',
    ],
    ['status 429 with "msg"', { status: 429, data: { msg: 'تعداد درخواست‌ها زیاد است' } }, ''],
    ['an error status with a plain-text body', { status: 502, data: 'Bad Gateway' }, 'خطایی رخ داده است'],
    ['an error status without "msg"', { status: 500, data: { error: true } }, ''],
    ['no answer at all', 'no answer', ''],
    ['a success whose body is a list', { status: 200, data: [{ symbol: 'BTC' }] }, 'خطای ارتباط با سرور'],
    [
      'a success whose body is plain text',
      { status: 200, data: '<html>maintenance</html>' },
      'خطای ارتباط با سرور',
    ],
  ])('%s gives the left text %j', async (_name, a, text) => {
    answer(a);
    expect(await repository().getGeneralInfo()).toEqual(left(text));
  });

  it('lets a failure that is no service failure through', async () => {
    const broken = { getGeneralInfo: () => Promise.reject(new TypeError('bug')) };
    await expect(new GeneralRepository(broken).getGeneralInfo()).rejects.toThrow(TypeError);
  });
});
