import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, setLogLevel, setLogSink } from '#/core/utils/logger';
import { type HttpAdapter, httpDefaults } from '#/core/utils/network/http/HttpClient';
import { uriOf } from '#/core/utils/network/http/requestUrl';
import { httpClient } from '#/core/utils/network/httpClient';
import { recordingAdapter, wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

vi.mock('#/config', () => import('#/testing/testConfig'));
// The address builder, watched: a record the level drops never has its masked address built.
vi.mock('#/core/utils/network/http/requestUrl', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/core/utils/network/http/requestUrl')>();
  return { ...actual, uriOf: vi.fn(actual.uriOf) };
});

const defaultAdapter = httpDefaults.adapter;
let records: LogRecord[];

/** The app's own client, its interceptors and all, answered with `status` and `data`. */
function answering(status: number, data: unknown): HttpAdapter {
  wire.answer(status, data);
  return recordingAdapter();
}

beforeEach(async () => {
  wire.reset();
  const { store } = await openTestStore();
  await store.setString('access_token', 'SECRET-ACCESS');
  records = [];
  setLogSink((record) => records.push(record));
});

afterEach(() => {
  setLogSink(null);
  httpDefaults.adapter = defaultAdapter;
  vi.unstubAllEnvs();
});

const text = () => JSON.stringify(records);

const secretBody = {
  mobile: '09121234567',
  password: 'Pa55word!',
  code: '778899',
  voucherCode: 'V-1',
  VOUCHER_NUM: '99',
  uVoucher: 'U-2',
  Code: 'C-3',
  codeOtp: '654321',
  nested: { token2fa: 'TWOFA', list: [{ refreshToken: 'REFRESH' }] },
  card_number: '6037991234567890',
  nationalCode: '0012345679',
  note: 'to 6037-9912-3456-7891 or IR820540102680020817909002',
};

describe('the logging interceptor', () => {
  it('writes request and answer with every secret masked', async () => {
    httpDefaults.adapter = answering(200, {
      access_token: 'A-TOKEN',
      refresh_token: 'R-TOKEN',
      id_token: 'I-TOKEN',
      user: { secret: 'TOTP', inlineUrl: 'otpauth://x', name: 'علی' },
    });
    await httpClient().post('auth/login', secretBody, { params: { token: 'Q-TOKEN', page: 2 } });
    const [request, answer] = records;
    expect(request).toMatchObject({ level: 'debug', source: 'http' });
    expect(request!.message).toContain('POST ');
    expect(request!.message).toContain('/api/v4/auth/login?token=***&page=2');
    expect(request!.data).toMatchObject({
      headers: { Authorization: '***', 'X-Signature': '***', 'X-Device': 'android' },
      body: { mobile: '***', note: 'to *** or ***' },
    });
    expect(answer).toMatchObject({ level: 'debug', data: { status: 200, body: { user: { name: 'علی' } } } });
    for (const secret of [
      'SECRET-ACCESS',
      'Pa55word!',
      '778899',
      'V-1',
      '"99"',
      'U-2',
      'C-3',
      '654321',
      'TWOFA',
      'REFRESH',
      '6037991234567890',
      '09121234567',
      '0012345679',
      'IR8205',
      'Q-TOKEN',
      'A-TOKEN',
      'R-TOKEN',
      'I-TOKEN',
      'TOTP',
      'otpauth',
    ]) {
      expect(text()).not.toContain(secret);
    }
  });

  it.each([
    [
      'a refusal with its message (a wrong password) below production level',
      422,
      { msg: 'نادرست', token: 'LEAK' },
      'debug',
    ],
    ['a 4xx without a message at error level', 404, { token: 'LEAK' }, 'error'],
    ['a server fault at error level', 500, { msg: 'خطا', token: 'LEAK' }, 'error'],
  ])('writes %s, with its status, message and masked body', async (_name, status, body, level) => {
    httpDefaults.adapter = answering(status, body);
    await expect(httpClient().post('auth/login', { password: 'x' })).rejects.toBeTruthy();
    const failure = records.find(
      (record) => record.data !== undefined && 'message' in (record.data as object),
    );
    expect(failure?.level).toBe(level);
    expect(failure?.data).toEqual({
      status,
      body: { ...body, token: '***' },
      message: `Request failed with status code ${status}`,
    });
    expect(text()).not.toContain('LEAK');
  });

  it('writes no body in a production build', async () => {
    vi.stubEnv('PROD', true);
    httpDefaults.adapter = answering(200, { balance: '100' });
    await httpClient().post('wallets/fiat', { amount: 5 });
    expect(records).toHaveLength(2);
    for (const record of records) expect(record.data).not.toHaveProperty('body');
  });

  it('builds no record of a request or answer that its level drops', async () => {
    setLogLevel('info');
    try {
      vi.mocked(uriOf).mockClear();
      httpDefaults.adapter = answering(200, { ok: true });
      await httpClient().get('x', { params: { token: 'Q-TOKEN' } });
      expect(records).toEqual([]);
      expect(uriOf).not.toHaveBeenCalled();
    } finally {
      setLogLevel('debug');
    }
  });

  it('never stands in the way of a request when writing fails', async () => {
    setLogSink(() => {
      throw new Error('disk full');
    });
    httpDefaults.adapter = answering(200, { ok: true });
    await expect(httpClient().get('x')).resolves.toMatchObject({ data: { ok: true } });
  });
});
