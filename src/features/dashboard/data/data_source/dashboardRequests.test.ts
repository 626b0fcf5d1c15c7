/*
 * Runs the dashboard and toman balance requests through their real repositories and data sources,
 * with only the HTTP client replaced. A test queues an answer in `wire.answers`, calls `load`,
 * then checks the result and, for the request itself, what `wire.sent` recorded. The two tables of
 * failures show that error statuses, bodies of the wrong shape and a lost connection all end as a
 * text on the left side and never as a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, isRight, left } from '#/core/utils/Either';
import { DashboardDataSource } from '#/features/dashboard/data/data_source/DashboardDataSource';
import { DashboardRepository } from '#/features/dashboard/data/repository/DashboardRepository';
import { WalletDataSource } from '#/features/wallet/data/data_source/WalletDataSource';
import { WalletsRepository } from '#/features/wallet/data/repository/WalletsRepository';
import { wire } from '#/testing/recordingHttpClient';

// A client that records each request and plays back the queued answers.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const CONNECTION_ERROR = 'خطای ارتباط با سرور';
/**
 * Expected from the dashboard request alone: for the same 502 with a plain-text body the balance
 * request gives the connection text.
 */
const PLAIN_TEXT_ERROR = 'خطایی رخ داده است';

// The recorder is shared by the whole file, so requests and unused answers of one test would
// otherwise leak into the next.
beforeEach(() => wire.reset());

/**
 * An unexpected success becomes the word "right", so the comparison fails with a readable
 * difference.
 */
const leftText = (result: Either<string, unknown>) => (isRight(result) ? 'right' : result.left);

describe('dashboard request', () => {
  const load = () => new DashboardRepository(new DashboardDataSource()).dashboardRepository();

  it('is a GET of "/dashboard/app" with the bearer client and nothing else', async () => {
    wire.answers.push({ status: 200, data: { wallets: { toman: { balance: 10 } } } });
    const result = await load();
    expect(isRight(result) && result.right.wallets?.toman?.balance).toBe(10);
    // Comparing the whole list also proves that a single request left, with no parameters and no
    // body.
    expect(wire.sent).toEqual([
      { client: undefined, method: 'GET', url: '/dashboard/app', params: undefined, body: undefined },
    ]);
  });

  // A `msg` text in an error body is passed on as it is, also for status 429. A 200 answer can
  // fail too: the balance "1000" is not turned into a number, and a list or plain text is not
  // accepted as the model.
  it.each([
    [
      'an error with a "msg" text',
      { status: 500, data: { msg: 'سرویس موقتاً در دسترس نیست' } },
      'سرویس موقتاً در دسترس نیست',
    ],
    ['an error without "msg"', { status: 500, data: { error: 1 } }, CONNECTION_ERROR],
    ['an error with a plain-text body', { status: 502, data: 'Bad Gateway' }, PLAIN_TEXT_ERROR],
    ['status 429', { status: 429, data: { msg: 'زیاد' } }, 'زیاد'],
    [
      'a balance sent as text',
      { status: 200, data: { wallets: { toman: { balance: '1000' } } } },
      CONNECTION_ERROR,
    ],
    ['an answer that is no object', { status: 200, data: [1, 2] }, CONNECTION_ERROR],
    ['a plain-text success body', { status: 200, data: 'ok' }, CONNECTION_ERROR],
    ['a lost connection', 'lost' as const, CONNECTION_ERROR],
  ])('%s gives the left side %j', async (_name, answer, text) => {
    wire.answers.push(answer);
    expect(await load()).toEqual(left(text));
  });
});

describe('toman balance request', () => {
  const load = () => new WalletsRepository(new WalletDataSource()).getFiatBalance();

  it('is a GET of "/wallets/fiat/balance" and reads the balance record', async () => {
    // The two balances differ in kind: the outer one is a number, the one inside `wallet` a text.
    // The failure table below sends the inner one as a number and expects a failure.
    wire.answers.push({
      status: 200,
      data: {
        balance: 2500000,
        balance_available: 2400000.5,
        internal: { id: 1, symbol: 'IRT', percent: 0 },
        wallet: { id: 3, balance: '2500000', id_crypto: '1', created_at: '2026-01-02T03:04:05.000Z' },
      },
    });
    const result = await load();
    expect(wire.sent.map((s) => [s.method, s.url])).toEqual([['GET', '/wallets/fiat/balance']]);
    // Throwing narrows the type for the lines below and puts the failure text into the test
    // report.
    if (!isRight(result)) throw new Error(result.left);
    expect(result.right.balance_available).toBe(2400000.5);
    expect(result.right.wallet?.id_crypto).toBe('1');
    // The date is compared through `toISOString`, so it must have been parsed into a `Date` and
    // kept its instant to the millisecond.
    expect(result.right.wallet?.created_at?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  // The last cases differ from server errors: status 200 arrives, but one member of the wrong kind
  // or an unreadable date fails the whole answer with the connection text.
  it.each([
    ['an error whose body has a "msg"', { status: 422, data: { msg: 'حساب مسدود است' } }, 'حساب مسدود است'],
    [
      'status 429 with a "msg" in its body',
      { status: 429, data: { msg: 'تعداد درخواست زیاد است' } },
      'تعداد درخواست زیاد است',
    ],
    ['a plain-text error body', { status: 502, data: 'Bad Gateway' }, CONNECTION_ERROR],
    [
      'a wallet balance sent as a number',
      { status: 200, data: { wallet: { balance: 5 } } },
      CONNECTION_ERROR,
    ],
    [
      'a date that is no ISO 8601 date',
      { status: 200, data: { wallet: { created_at: 'yesterday' } } },
      CONNECTION_ERROR,
    ],
    ['a lost connection', 'lost' as const, CONNECTION_ERROR],
  ])('%s gives the left side %j', async (_name, answer, text) => {
    wire.answers.push(answer);
    expect(leftText(await load())).toBe(text);
  });
});
