/*
 * Runs the real repository over the real data source, with only the HTTP client replaced by a
 * recording one. Each test queues a wire answer, calls the repository, and checks the request sent
 * or the Either that comes back. Together they fix which failures become a left text and which are
 * thrown on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { TOO_MANY_REQUESTS_MSG } from '#/core/utils/network/ApiException';
import { GeneralDataSource } from '#/features/root/data/data_source/GeneralDataSource';
import { type WireAnswer, wire } from '#/testing/recordingHttpClient';
import { GeneralRepository } from './GeneralRepository';

// Vitest hoists this call above the imports, so the data source receives the recording client
// although its import is written earlier.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

describe('GeneralRepository over GeneralDataSource', () => {
  const answer = (a: WireAnswer) => wire.answers.push(a);
  const repository = () => new GeneralRepository(new GeneralDataSource());

  // `wire` is shared by all the tests here, so it is reset before each one to keep queued answers
  // and recorded requests from carrying over.
  beforeEach(() => wire.reset());

  it('asks GET /get-general-info without a token and gives the catalogue', async () => {
    answer({ status: 200, data: { cryptocurrency: [{ symbol: 'BTC', percent: 8 }] } });
    const result = await repository().getGeneralInfo();
    expect(wire.sent.map((r) => [r.client, r.method, r.url])).toEqual([
      [{ withToken: false }, 'GET', '/get-general-info'],
    ]);
    // The tag check narrows the union for TypeScript; a Left makes the expression false, which
    // fails against 8.
    expect(result._tag === 'Right' && result.right.cryptocurrencyMap.get('BTC')?.percent).toBe(8);
  });

  // A success status is not enough: a list or plain text as the body still gives the connection
  // error text.
  it.each<[string, WireAnswer, string]>([
    [
      'an error status with "msg"',
      { status: 500, data: { msg: 'سرویس موقتاً در دسترس نیست' } },
      'سرویس موقتاً در دسترس نیست',
    ],
    [
      'status 429 with "msg"',
      { status: 429, data: { msg: 'تعداد درخواست‌ها زیاد است' } },
      'تعداد درخواست‌ها زیاد است',
    ],
    ['status 429 without "msg"', { status: 429, data: {} }, TOO_MANY_REQUESTS_MSG],
    ['an error status with a plain-text body', { status: 502, data: 'Bad Gateway' }, 'خطایی رخ داده است'],
    ['an error status without "msg"', { status: 500, data: { error: true } }, ''],
    ['no answer at all', 'lost', ''],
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

  // A TypeError must reject rather than become a left, so that a programming error is not shown as
  // a failed download.
  it('lets a failure that is no service failure through', async () => {
    const broken = { getGeneralInfo: () => Promise.reject(new TypeError('bug')) };
    await expect(new GeneralRepository(broken).getGeneralInfo()).rejects.toThrow(TypeError);
  });
});
