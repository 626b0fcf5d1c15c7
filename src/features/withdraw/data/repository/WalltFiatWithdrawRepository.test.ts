/*
 * Runs the toman withdrawal's repository and data source over the recording adapter and checks the
 * bodies sent, the models read, the failure texts and the log. Answers are queued on `wire` before
 * the calls and used up in that order. Log records are gathered anew for each test, so their
 * counts belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRight, left } from '#/core/utils/Either';
import { type LogRecord, setLogSink } from '#/core/utils/logger';
import { httpDefaults } from '#/core/utils/network/http/HttpClient';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import { WalltFiatWithdrawDataSource } from '#/features/withdraw/data/data_source/WalltFiatWithdrawDataSource';
import { WalltFiatWithdrawRepository } from '#/features/withdraw/data/repository/WalltFiatWithdrawRepository';
import { recordingAdapter, wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

// The app's own client with its interceptors, answered by the recording adapter.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * Kept from before the first replacement, so that afterEach can restore it.
 */
const defaultAdapter = httpDefaults.adapter;
let records: LogRecord[];
const repository = () => new WalltFiatWithdrawRepository(new WalltFiatWithdrawDataSource());

/**
 * The second card is irregular on purpose: its id 8.9 has to be cut to 8, and it has no card
 * number from which to find a bank logo.
 */
const INFO = {
  status: true,
  msg: '',
  wallet: { balance: 1500000, balance_available: 1500000.75, internal: { min_withdraw: 100000 } },
  level_used: { daily_withdrawal_internal: '12' },
  list_cards: [
    { id: 7.0, card: '6037991234567890', bank: 'بانک ملی', iban: '170170000000123456789001' },
    { id: 8.9, bank: 'بانک آزمایشی' },
  ],
};

beforeEach(async () => {
  wire.reset();
  const { store } = await openTestStore();
  await store.setString('access_token', 'ACCESS');
  records = [];
  // Set after the store is opened, so records made while opening it are not gathered.
  setLogSink((record) => records.push(record));
  httpDefaults.adapter = recordingAdapter();
});

afterEach(() => {
  // Takes the sink away again, so later logging does not land in this test's records.
  setLogSink(null);
  httpDefaults.adapter = defaultAdapter;
});

describe('WalltFiatWithdrawRepository over its data source', () => {
  it('sends the three requests with their bodies, numbers as text, and reads the answers', async () => {
    wire.answer(200, INFO);
    wire.answer(200, { status: true, transaction_id: 91, method: 'sms', msgOtp: 'کد ارسال شد' });
    wire.answer(200, { status: true, msg: 'برداشت ثبت شد' });
    const info = await repository().getWalletsFiatBalanceR();
    const request = await repository().withdrawFiatR(3000000, 7);
    const confirm = await repository().checkWithdrawFiatR(91, '012345');

    expect(wire.sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/wallets/fiat', undefined],
      ['POST', '/wallets/fiat/withdraw/request', { amount: '3000000', card: '7' }],
      ['POST', '/wallets/fiat/withdraw/confirm', { transaction_id: '91', codeOtp: '012345' }],
    ]);
    // Checked apart from the bodies above, because toEqual does not look at the order of keys.
    expect(Object.keys(wire.sent[2]!.body as object)).toEqual(['transaction_id', 'codeOtp']);
    const model = isRight(info) ? info.right : undefined;
    // The fraction .75 survives because the balance is read as a Decimal.
    expect(model?.wallet?.balanceAvailable?.toString()).toBe('1500000.75');
    expect(model?.levelUsed?.dailyWithdrawalInternal).toBe('12');
    expect(model?.listCards?.map((card) => card.id)).toEqual([7, 8]);
    // The first number leads to its bank's image; without a number the address ends at the folder,
    // and reading the card still succeeds.
    expect(model?.listCards?.map((card) => card.bankLogo)).toEqual([
      expect.stringMatching(/\/banklogo\/meli-bank\.png$/),
      expect.stringMatching(/\/banklogo\/$/),
    ]);
    // A left result makes this expression false, so the comparison fails plainly, and isRight also
    // narrows the type for `right`. Keys missing from the answer are written as null.
    expect(isRight(request) && request.right.toJson()).toEqual({
      status: true,
      msg: null,
      otp: null,
      msgOtp: 'کد ارسال شد',
      transaction_id: 91,
      method: 'sms',
    });
    expect(isRight(confirm) && confirm.right.msg).toBe('برداشت ثبت شد');
  });

  // Both the answer with the card data and the request with the code pass through the client, so
  // its logging is covered too.
  it('keeps the code, the card numbers and the IBANs out of the log', async () => {
    wire.answer(200, INFO);
    wire.answer(200, { status: true });
    await repository().getWalletsFiatBalanceR();
    await repository().checkWithdrawFiatR(91, '918273');
    const logged = JSON.stringify(records);
    // Without this check an empty log would pass the loop below without proving anything.
    expect(records.length).toBeGreaterThan(0);
    for (const secret of ['918273', '6037991234567890', '170170000000123456789001']) {
      expect(logged).not.toContain(secret);
    }
  });

  // The last case has status 200 and status true, yet fails: the id must be a number, and "91" is
  // not converted. The caller then gets a left, although the service answered that it took the
  // request on.
  it.each([
    ['an error with "msg"', 422, { msg: 'موجودی کافی نیست' }, 'موجودی کافی نیست'],
    ['an error without "msg"', 500, {}, CONNECTION_ERROR],
    ['an error in plain text', 502, '<html>bad gateway</html>', CONNECTION_ERROR],
    ['an answer that is a list', 200, [], CONNECTION_ERROR],
    ['"transaction_id" as text', 200, { status: true, transaction_id: '91' }, CONNECTION_ERROR],
  ])('a withdrawal request answered with %s gives %j', async (_name, status, body, text) => {
    wire.answer(status, body);
    expect(await repository().withdrawFiatR(5000, 7)).toEqual(left(text));
  });

  // The last column counts reading failures. The 502 logs none, since there was no model to read,
  // and its text differs from the withdrawal request's because the two calls give serviceCall
  // different options.
  it.each([
    ['an error in plain text', 502, '<html>bad gateway</html>', 'خطایی رخ داده است', 0],
    ['a "list_cards" item of the wrong type', 200, { list_cards: ['6037991234567890'] }, CONNECTION_ERROR, 1],
    ['"level_info" with a number', 200, { level_info: { feeBuy: 0 } }, CONNECTION_ERROR, 1],
    ['an answer that is a list', 200, [INFO], CONNECTION_ERROR, 1],
  ])(
    'the information answered with %s gives %j and logs %i reading failure',
    async (_n, status, body, text, lines) => {
      wire.answer(status, body);
      expect(await repository().getWalletsFiatBalanceR()).toEqual(left(text));
      // Other parts log as well, so the records are narrowed to the data source before they are
      // counted.
      const readingFailures = records.filter((record) => record.source === 'WalltFiatWithdrawDataSource');
      expect(readingFailures).toHaveLength(lines);
      expect(readingFailures.every((record) => record.level === 'debug')).toBe(true);
    },
  );

  it('tells an absent card list from an empty one', async () => {
    wire.answer(200, { list_cards: null });
    wire.answer(200, { list_cards: [] });
    // The awaits in the array run one after the other, so `absent` gets the null list and `empty`
    // the [] one.
    const [absent, empty] = [
      await repository().getWalletsFiatBalanceR(),
      await repository().getWalletsFiatBalanceR(),
    ];
    expect(isRight(absent) && absent.right.listCards).toBeUndefined();
    expect(isRight(empty) && empty.right.listCards).toEqual([]);
  });
});
