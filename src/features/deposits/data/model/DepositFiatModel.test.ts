/*
 * Reads one full sample answer of the toman deposit information and checks its nested parts, the
 * derived bank logos and the level limits. Smaller answers then cover the empty and absent cases,
 * and a table of mistyped values shows which ones make the whole read throw. The level limits are
 * the lenient exception: a value that does not fit there becomes empty instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { DepositFiatModel } from './DepositFiatModel';
import { GatewayIdResponse } from './GatewayIdResponse';
import { GatewayResponse } from './GatewayResponse';

/**
 * The folder alone is also the expected logo when no bank can be told from the data, so a bare
 * `LOGOS` below means "no bank found".
 */
const LOGOS = '/content/banklogo/';

/** An answer of GET "/wallets/fiat" as the service sends it: numbers as numbers and as text. */
const ANSWER = {
  status: true,
  msg: '',
  depositMethods: {
    gateway: { isDisable: false, isHidden: false },
    gatewayId: { isDisable: true },
    receipt: null,
  },
  wallet: {
    balance: 1234567.9,
    balance_available: 1200000,
    internal: { id: 1, symbol: 'IRT', min_deposit: 50000, percent: 0, deposit_status: 1 },
  },
  level_used: { daily_withdrawal_internal: { today: '0' } },
  level_info: {
    dailyDeposit_toman: '5000000',
    dailyWithdrawalTomans: 5000000,
    dailyWithdrawalCrypto: 12.5,
    monthlyWithdrawal: '12.5',
    dailyBuyDigitalCurrency: 'ten',
    feeBuy: true,
  },
  receipt: {
    status: true,
    status_for_user: false,
    list_cards: [
      { account_name: 'صرافی', iban_number: 'IR180190000000101234567001', account_number: '0101' },
      { account_name: '', iban_number: 'IR12', name_bank: 'بانک ملت' },
      {},
    ],
  },
  list_cards: [
    { id: 11, card: '6037991234567890', bank: 'بانک ملی', iban: 'IR17' },
    { id: 12, card: '60379' },
    { id: 13 },
  ],
  list_deposit_id: [{ deposit_id: 400123456, id_card: 11 }],
  deposit_id: { destination_bank: 'بانک سامان', deposit_id: 7 },
};

describe('DepositFiatModel', () => {
  it('reads the information with its nested parts and works out every bank logo once', () => {
    const model = DepositFiatModel.fromJson(ANSWER);
    expect(model.depositMethods?.gateway?.isHidden).toBe(false);
    // A switch that was not sent stays undefined and is not turned into false, so callers must
    // handle three states.
    expect(model.depositMethods?.gatewayId?.isHidden).toBeUndefined();
    expect(model.depositMethods?.receipt).toBeUndefined();
    // Compared through `toString` because these amounts are not read as plain numbers.
    expect(model.wallet?.internal?.minDeposit?.toString()).toBe('50000');
    expect(model.wallet?.balance?.toString()).toBe('1234567.9');
    expect(model.levelUsed?.dailyWithdrawalInternal).toEqual({ today: '0' });
    // The first card is recognised by its number. The second has only five digits and the third
    // has no number at all, and both end at the bare folder without an error.
    expect(model.listCards?.map((card) => card.bankLogo)).toEqual([`${LOGOS}meli-bank.png`, LOGOS, LOGOS]);
    // The logo follows the IBAN alone: the second account names its bank in `name_bank`, yet its
    // short IBAN gives no logo.
    expect(model.receipt?.listCards?.map((account) => account.bankLogo)).toEqual([
      `${LOGOS}saderat-bank.png`,
      LOGOS,
      LOGOS,
    ]);
    // Here the logo is found by the bank's Persian name, as this part carries no card number or
    // IBAN.
    expect(model.depositId?.bankLogo).toBe(`${LOGOS}saman-bank.png`);
    expect(model.listDepositId?.[0]?.idCard).toBe(11);
    expect(model.cardToCard).toBeUndefined();
  });

  it('reads the level limits from numbers and numeric texts; fractions and other texts are empty', () => {
    const info = DepositFiatModel.fromJson(ANSWER).levelInfo;
    // 5000000 reads the same as a number and as text. The fraction 12.5 in either form, the word
    // and the boolean are all written as null, just like `feeSell`, which was not sent.
    expect(info?.toJson()).toEqual({
      dailyDeposit_toman: 5000000,
      dailyWithdrawalTomans: 5000000,
      dailyWithdrawalCrypto: null,
      monthlyWithdrawal: null,
      dailyBuyDigitalCurrency: null,
      feeBuy: null,
      feeSell: null,
    });
  });

  it('leaves the bank logo out of the written form', () => {
    // `bankLogo` is an ordinary class property outside the model's declared fields, so `toJson`
    // does not know it.
    const card = DepositFiatModel.fromJson(ANSWER).listCards?.[0];
    expect(card?.toJson()).toEqual({ id: 11, card: '6037991234567890', bank: 'بانک ملی', iban: 'IR17' });
  });

  // Each row brings its own check. An empty list and a missing one must stay distinguishable, and
  // a part that is present but empty still gives an object whose members are undefined.
  it.each([
    ['an empty card list', { list_cards: [] }, (m: DepositFiatModel) => expect(m.listCards).toEqual([])],
    ['no card list', {}, (m: DepositFiatModel) => expect(m.listCards).toBeUndefined()],
    [
      'an empty card-to-card request',
      { cardToCard: {} },
      (m: DepositFiatModel) => expect(m.cardToCard?.transaction).toBeUndefined(),
    ],
    [
      'a wallet without its currency row',
      { wallet: { balance: 0 } },
      (m: DepositFiatModel) => expect(m.wallet?.internal).toBeUndefined(),
    ],
  ])('%s', (_name, json, check) => {
    check(DepositFiatModel.fromJson(json));
  });

  // Unlike the level limits, these fields accept only their own JSON type: a balance sent as "100"
  // fails, and so does an account number sent as 101, although "0101" reads.
  it.each([
    ['a text balance', { wallet: { balance: '100' } }],
    ['a card id with a fraction', { list_cards: [{ id: 1.5 }] }],
    ['a card list that is an object', { list_cards: { id: 1 } }],
    ['a method switch as text', { depositMethods: { card: { isDisable: 'false' } } }],
    ['a receipt account number as a number', { receipt: { list_cards: [{ account_number: 101 }] } }],
    ['a pending request amount as text', { cardToCard: { transaction: { amount: '1000' } } }],
  ])('a mistyped value fails the whole read: %s', (_name, json) => {
    expect(() => DepositFiatModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('gateway answers', () => {
  it('read "url" and a fractional "id"; a boolean sent as text fails the read', () => {
    const answer = GatewayResponse.fromJson({ status: true, url: 'https://pay.example/1', id: 7001.0 });
    expect([answer.url, answer.id]).toEqual(['https://pay.example/1', 7001]);
    // The text "true" is not taken for a boolean, so a payment outcome is never guessed from a
    // truthy string.
    expect(() => GatewayIdResponse.fromJson({ status: 'true' })).toThrow(JsonTypeError);
  });
});
