// @vitest-environment node
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

const standIn = standInPerTest({ user: '1001' });
/**
 * The code store is keyed by mobile number; this is the one codes for account 1001 are issued to.
 */
const MOBILE = '09121110001';

/**
 * Card '11' is registered to the account, so tests that don't care about the card get past that
 * check.
 */
const request = (amount: string, card = '11') =>
  standIn.call('POST', 'wallets/fiat/withdraw/request', { body: { amount, card } });
const confirm = (id: number, code: string) =>
  standIn.call('POST', 'wallets/fiat/withdraw/confirm', {
    body: { transaction_id: String(id), codeOtp: code },
  });
/**
 * Reads the state directly, so a test sees whether money really moved and not just what the route
 * answered.
 */
const available = () => standIn.ctx.state.dashboard.accounts['1001']!.balanceAvailable;

describe('toman withdrawal', () => {
  it('sends an SMS code and moves the balance once, by the confirmed amount', async () => {
    const asked = (await request('500000')).json();
    // Ids count up from the seed's first one by the number of requests already filed, so the first
    // request is 9001 and the next 9002.
    expect(asked).toMatchObject({ status: true, method: 'sms', transaction_id: 9001, otp: true });
    const code = standIn.ctx.codes.get(MOBILE)!;
    // The code must reach the user by SMS alone; an answer that held it would make the second step
    // pointless.
    expect(JSON.stringify(asked)).not.toContain(code);
    // Switches to '111111' if the issued code happens to be '000000', so the code sent here is
    // wrong on every run.
    const wrong = await confirm(9001, code === '000000' ? '111111' : '000000');
    expect([wrong.statusCode, wrong.json().msg]).toEqual([422, 'کد تایید اشتباه است']);
    expect(available()).toBe(1200000);
    // The earlier wrong attempt neither settled the request nor used up the code, so the right one
    // still works.
    expect((await confirm(9001, code)).json()).toEqual({ status: true, msg: 'برداشت با موفقیت ثبت شد' });
    expect(available()).toBe(700000);
    // The request is now 'confirmed', which is refused before the code is looked at, so the
    // balance stays at 1200000 − 500000 = 700000.
    const again = await confirm(9001, code);
    expect(again.statusCode).toBe(422);
    expect(available()).toBe(700000);
  });

  // Both amounts miss their limit by one toman: the minimum is 100,000 and the spendable balance
  // 1,200,000. Either limit itself would be accepted.
  it.each([
    ['below the minimum', '99999', 'حداقل مبلغ برداشت 100,000 تومان است'],
    ['above the available balance', '1200001', 'موجودی قابل برداشت کافی نیست'],
  ])('refuses an amount %s with "msg"', async (_name, amount, msg) => {
    // These refusals come as `status: false` with a message rather than a 422, and no request is
    // filed.
    expect((await request(amount)).json()).toEqual({ status: false, msg });
    expect(standIn.ctx.state.withdraw.requests).toEqual([]);
  });

  it('refuses a card of another account', async () => {
    const answer = await request('200000', '99');
    expect([answer.statusCode, answer.json().msg]).toEqual([422, 'کارت انتخاب شده معتبر نیست']);
  });

  it('lets only the latest request be confirmed', async () => {
    await request('200000');
    const first = standIn.ctx.codes.get(MOBILE)!;
    await request('200000');
    // The second request marked 9001 as 'replaced', and that status is checked before any code.
    // The stored code is therefore not consumed here and still confirms 9002 below.
    expect((await confirm(9001, first)).statusCode).toBe(422);
    expect((await confirm(9002, standIn.ctx.codes.get(MOBILE)!)).json().status).toBe(true);
  });

  it('asks an authenticator account for its app code, checked as a TOTP', async () => {
    const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    // Must happen before the request, since the method is fixed on the request when it is filed.
    Object.assign(standIn.ctx.state.accounts[0]!, { twofa: 'google', totpSecret: secret });
    const asked = (await request('300000')).json();
    expect(asked.method).toBe('google');
    // With an authenticator no SMS code is issued, so the store holds nothing for this number.
    expect(standIn.ctx.codes.get(MOBILE)).toBeUndefined();
    // Generated right before confirming because a TOTP code is valid only for a short time window.
    const now = new TOTP({ secret: Secret.fromBase32(secret) }).generate();
    expect((await confirm(asked.transaction_id, now)).json().status).toBe(true);
    expect(available()).toBe(900000);
  });
});

describe('coin withdrawal information', () => {
  it('answers the networks and the coins with the account’s balances and their prices', async () => {
    const body = (await standIn.call('GET', 'wallets/crypto/withdraw')).json();
    expect(body.networks.map((n: { symbol: string }) => n.symbol)).toEqual(['BTC', 'ERC20', 'TRC20', 'XRP']);
    const usdt = body.coins.find((c: { symbol: string }) => c.symbol === 'USDT');
    // The route fills both fields from the same holding, so they are equal for coins, unlike the
    // toman balance with its blocked part.
    expect(usdt).toMatchObject({ balance: 150.25, balance_available: 150.25 });
    // Each coin's toman price and change, as texts, as the deposit list has them.
    const deposit = (await standIn.call('GET', 'wallets/crypto/deposit')).json();
    // Compared with the deposit list instead of fixed figures, so the test holds the two lists
    // together whatever the seeded price is.
    const depositUsdt = deposit.coins.find((c: { symbol: string }) => c.symbol === 'USDT');
    expect(typeof usdt.price).toBe('string');
    expect(usdt).toMatchObject({
      price: depositUsdt.price,
      priceChangePercent: depositUsdt.priceChangePercent,
    });
    expect(body.coins.every((c: { price: unknown }) => typeof c.price === 'string')).toBe(true);
    expect(Object.values(body.level_info).every((value) => typeof value === 'string')).toBe(true);
  });
});
