// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

const standIn = standInPerTest({ user: '1001' });

/** A signed call from the app's own origin. */
const call = (method: 'GET' | 'POST', path: string, user = '1001', body?: Record<string, string>) =>
  standIn.call(method, path, {
    user,
    body,
    headers: { host: 'localhost:4321', origin: 'http://localhost:4321' },
  });

/** Taps a button of the fake payment page: an unsigned multipart form without fields. */
function tap(pageUrl: string, action: 'pay' | 'cancel') {
  // The payload is only the closing delimiter, so the form has no parts, like the page's buttons,
  // which submit no fields. The header and the payload must use the same boundary.
  const boundary = 'x-boundary';
  return standIn.app.inject({
    method: 'POST',
    url: `${new URL(pageUrl).pathname}/${action}`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: `--${boundary}--\r\n`,
  });
}

describe('toman deposit information', () => {
  it('answers the account’s methods, cards and its toman wallet with the gateway minimum', async () => {
    const body = (await call('GET', 'wallets/fiat')).json();
    // Object.keys keeps insertion order, so this pins the order of the methods as well as their
    // names.
    expect(Object.keys(body.depositMethods)).toEqual(['gateway', 'gatewayId', 'receipt', 'card']);
    expect(body.depositMethods.gatewayId).toEqual({ isDisable: true, isHidden: false });
    expect(body.list_cards.map((c: { id: number }) => c.id)).toEqual([11, 12, 13]);
    expect(body.wallet).toMatchObject({ balance: 1234567.9, internal: { min_deposit: 50000 } });
    expect(body.receipt.list_cards).toHaveLength(2);
    // The route leaves the key out when the account has no pending request, instead of sending
    // null.
    expect(body).not.toHaveProperty('cardToCard');
  });

  it('answers other accounts the shared offer, and a pending card-to-card request once set', async () => {
    const other = (await call('GET', 'wallets/fiat', '1004')).json();
    expect(other.depositMethods.receipt.isHidden).toBe(true);
    expect(other.list_cards).toEqual([]);
    // Written straight into the state. The route reads the state on each request, so the next call
    // shows it without any setup route.
    standIn.ctx.state.fiatDeposit.accounts['1001'].cardToCard = { transaction: { id: 5, amount: 1000000 } };
    expect((await call('GET', 'wallets/fiat')).json().cardToCard.transaction.id).toBe(5);
  });
});

describe('gateway deposits', () => {
  // The first two amounts sit one toman outside the limits of 50,000 and 25,000,000. The third
  // fails the digits-only pattern, so it is refused before any limit is compared.
  it.each([
    ['49999', 'مبلغ واریزی کمتر از حداقل مجاز است'],
    ['25000001', 'حداکثر مبلغ واریز با درگاه 25,000,000 تومان است'],
    ['12.5', 'مبلغ وارد شده معتبر نیست'],
  ])('refuses %s with 422 and its message', async (amount, msg) => {
    const answer = await call('POST', 'wallets/fiat/deposit/gateway', '1001', { amount });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ msg });
  });

  it('pays through the fake page once, raising the toman balance, and reports the outcome', async () => {
    const started = (await call('POST', 'wallets/fiat/deposit/gateway', '1001', { amount: '500000' })).json();
    // The id is 7001 plus the number of payments already stored, so this value holds only while
    // the state starts without payments.
    expect(started).toMatchObject({ status: true, id: 7001 });
    // The host comes from the request's Host header, and the 24 hex digits are 12 random bytes.
    expect(started.url).toMatch(/^http:\/\/localhost:4321\/api\/v4\/payment-gateway\/[0-9a-f]{24}$/);

    // A pending payment already answers normally; status stays false until it is paid.
    const before = (await call('GET', 'wallets/fiat/deposit/gateway/7001')).json();
    expect(before).toMatchObject({ status: false, amount: 500000 });

    const page = await standIn.app.inject({ method: 'GET', url: new URL(started.url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('500,000');
    expect(page.body).toContain('پرداخت');
    expect(page.body).toContain('انصراف');

    const paid = await tap(started.url, 'pay');
    expect(paid.body).toContain('پرداخت با موفقیت انجام شد');
    // The link uses the Origin remembered from the request that started the deposit, since the tap
    // itself sends none.
    expect(paid.body).toContain('href="http://localhost:4321/gateway-deposit-page"');
    // The second tap finds the payment no longer pending and changes nothing. The balance
    // therefore rises once, 1234567.9 + 500000 = 1734567.9, where a double credit would give
    // 2234567.9.
    await tap(started.url, 'pay');

    expect((await call('GET', 'wallets/fiat/deposit/gateway/7001')).json()).toEqual({
      status: true,
      msg: 'پرداخت با موفقیت انجام شد',
      amount: 500000,
      balance: 1734567.9,
    });
    // The deposit must show in the balance and dashboard answers too, not only in the payment's
    // own outcome.
    expect((await call('GET', 'wallets/fiat/balance')).json().balance).toBe(1734567.9);
    expect((await call('GET', 'dashboard/app')).json().wallets.toman.balance).toBe(1734567.9);
  });

  it('a cancelled payment changes no balance, and one account cannot ask about another’s', async () => {
    const started = (await call('POST', 'wallets/fiat/deposit/gateway', '1004', { amount: '60000' })).json();
    await tap(started.url, 'cancel');
    // Cancelling is final: a later pay is ignored, so the outcome keeps the cancelled message and
    // the balance stays 0.
    await tap(started.url, 'pay');
    const outcome = (await call('GET', `wallets/fiat/deposit/gateway/${started.id}`, '1004')).json();
    expect(outcome).toEqual({ status: false, msg: 'پرداخت توسط کاربر لغو شد', amount: 60000, balance: 0 });
    // The lookup needs both the id and the owner to match, so a foreign payment gets the same 404
    // as an id that does not exist.
    const foreign = await call('GET', `wallets/fiat/deposit/gateway/${started.id}`, '1001');
    expect(foreign.statusCode).toBe(404);
  });

  it('an unknown payment page answers 404', async () => {
    // The payment page needs no session, and an unknown token still gets a readable HTML page
    // along with the 404.
    const page = await standIn.app.inject({ method: 'GET', url: '/api/v4/payment-gateway/nope' });
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('تراکنش یافت نشد');
  });
});
