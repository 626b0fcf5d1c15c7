// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerTest } from '../testStandIn';

/**
 * Each test counts on the seeded state, such as 1,200,000 available toman for account 1001, so a
 * switch or an order made in one test must not reach the next.
 */
const standIn = standInPerTest({ user: '1001' });

/**
 * Leaving out the user falls back to the default account, while null sends the call without a
 * session, which the 401 checks use.
 */
const get = (path: string, user?: string | null) => standIn.call('GET', path, { user });
/** A signed POST whose fields travel as text, as the client writes them. */
const post = (path: string, body: Record<string, string>, user?: string | null) =>
  standIn.call('POST', path, { body, user });

const tomanOf = async (userId = '1001') => (await get('wallets/fiat/balance', userId)).json();
/**
 * The holding is read from the coin's trading information, so this works only for a symbol that
 * has a price; a 404 answer carries no balance.
 */
const holdingOf = async (symbol: string, userId = '1001') =>
  (await get(`order/get-info/${symbol}`, userId)).json().balance as number;
/**
 * Takes the call not yet awaited and folds status and message into one pair, so a single toEqual
 * checks both.
 */
const failure = async (answer: Promise<{ statusCode: number; json(): { msg: string } }>) => {
  const done = await answer;
  return [done.statusCode, done.json().msg];
};

describe('order information', () => {
  it('lists the tradable coins and e-currencies with their prices', async () => {
    const body = (await get('order/get-info')).json();
    expect(body.coins[0]).toEqual({ id: 1, symbol: 'BTC', price: { buy: 4119069850, sell: 4077879151 } });
    expect(body.digitalCurrency.map((d: { name: string }) => d.name)).toEqual([
      'PerfectMoney',
      'PMvoucher',
      'PSVouchers',
      'Utopia',
    ]);
    // The route copies only symbol, name and price, and toEqual would fail if another field, such
    // as the voucher flag, appeared in the answer.
    expect(body.digitalCurrency[0]).toEqual({
      symbol: 'PM',
      name: 'PerfectMoney',
      price: { buy: 62400, sell: 59800 },
    });
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('answers the e-currencies %s when switched so', async (mode, expected) => {
    standIn.ctx.state.orders.digitalCurrency = mode as 'empty' | 'absent';
    const body = (await get('order/get-info')).json();
    expect(body.digitalCurrency).toEqual(expected);
    expect('digitalCurrency' in body).toBe(mode === 'empty');
  });

  it('answers a coin’s holding, ticker and prices, also of a coin priced only by the market', async () => {
    const btc = (await get('order/get-info/BTC')).json();
    expect(btc.balance).toBe(0.0123);
    expect(btc.price).toEqual({ buy: 4119069850, sell: 4077879151 });
    // The ticker's lastPrice is the market row's dollar price, while the price pair beside it is
    // in toman.
    expect(btc.prev).toMatchObject({ symbol: 'BTCUSDT', lastPrice: '67250.12', priceChangePercent: '2.35' });
    expect(Number.isInteger(btc.prev.quoteVolume)).toBe(true);
    // High is a whole toman amount sent as text: 4,119,069,850 × 1.03 = 4,242,641,945.5, rounded
    // to "4242641946".
    expect(typeof btc.prev.high).toBe('string');
    const dot = (await get('order/get-info/DOT')).json();
    // The sell price is 99 % of the buy price, rounded to a whole toman. The strict comparison
    // needs a price that is not tiny: a buy price of 50 gives 49.5, which rounds back to 50.
    expect(dot.price.buy).toBeGreaterThan(dot.price.sell);
  });

  it('answers 404 for an unknown or encoded symbol, and 401 without a session', async () => {
    expect(await failure(get('order/get-info/NOPE'))).toEqual([404, 'ارز مورد نظر یافت نشد']);
    // Encoding turns the slash into %2F, so the text stays one path segment and is compared whole
    // with the known symbols.
    expect((await get(`order/get-info/${encodeURIComponent('../BTC')}`)).statusCode).toBe(404);
    for (const path of ['order/get-info', 'order/get-info/BTC'])
      expect((await get(path, null)).statusCode).toBe(401);
    expect((await post('order/crypto/buy/BTC', { amount: '1000000' }, null)).statusCode).toBe(401);
  });
});

describe('coin purchase', () => {
  it('quotes, then moves the toman and the coin once on confirmation and records the order', async () => {
    const quote = (await post('order/crypto/buy/ETH', { amount: '1000000' })).json();
    // The fee is the toman price of one coin, not a commission.
    expect(quote).toMatchObject({ verifyPrice: true, status: true, fee: 213183687, amount: 1000000 });
    // 1,000,000 ÷ 213,183,687 cut to the catalogue's 8 digits.
    expect(quote.amount_coin).toBe(0.00469079);
    // The same route serves both steps; the presence of id_order turns the request into a
    // confirmation, and its amount must equal the quoted one.
    const confirm = { amount: String(quote.amount), id_order: String(quote.id_order) };
    const done = (await post('order/crypto/buy/ETH', confirm)).json();
    expect(done).toMatchObject({ status: true, msg: 'سفارش با موفقیت انجام شد' });
    // Both figures fall by 1,000,000: the available toman from 1,200,000 to 200,000, with the
    // 34,567.9 that is not available left as it was.
    expect(await tomanOf()).toMatchObject({ balance: 234567.9, balance_available: 200000 });
    expect(await holdingOf('ETH')).toBe(0.50469079);
    const dashboard = (await get('dashboard/app')).json();
    expect(dashboard.wallets.toman.balance).toBe(234567.9);
    expect(dashboard.wallets.crypto.balance).toBe(28.83);
    // The confirmation's id_order is the number of the recorded order in the history, not the
    // quote's number sent before.
    const detail = (await get(`history/orders/${done.id_order}`)).json().order;
    expect(detail).toMatchObject({
      type: 'buy',
      status: 'success',
      amount: 1000000,
      amount_coin: 0.00469079,
    });
    // A second confirmation of the same quote moves nothing.
    expect(await failure(post('order/crypto/buy/ETH', confirm))).toEqual([404, 'سفارش مورد نظر یافت نشد']);
    expect((await tomanOf()).balance_available).toBe(200000);
  });

  it('refuses a confirmation after the quote’s 10 seconds, as the quotes’ clock moves on', async () => {
    const quote = (await post('order/crypto/buy/BTC', { amount: '500000' })).json();
    // The expiry was fixed when the quote was made, so shifting the clock by 11 seconds passes it.
    // The comparison is strict: a confirmation at the exact moment of expiry still succeeds.
    standIn.ctx.state.orders.clockShiftSeconds = 11;
    const confirm = { amount: String(quote.amount), id_order: String(quote.id_order) };
    expect(await failure(post('order/crypto/buy/BTC', confirm))).toEqual([
      422,
      'مهلت تأیید سفارش به پایان رسیده است؛ دوباره قیمت بگیرید',
    ]);
    expect((await tomanOf()).balance_available).toBe(1200000);
  });

  it.each([
    ['an amount that is no whole toman', { amount: '1000.5' }, 422, 'مقدار سفارش نامعتبر است'],
    ['an amount below the minimum', { amount: '9999' }, 422, 'مبلغ سفارش کمتر از حداقل مجاز است'],
    ['an unknown quote', { amount: '500000', id_order: '12' }, 404, 'سفارش مورد نظر یافت نشد'],
  ])('refuses %s', async (_case, body, status, msg) => {
    // The whole-toman check comes first, then the quote lookup if id_order is present, and the
    // minimum last, for new quotes only.
    expect(await failure(post('order/crypto/buy/BTC', body))).toEqual([status, msg]);
  });

  it('refuses a confirmation with another amount, another coin, another account or too little toman', async () => {
    // Quoting does not look at the balance, so 5,000,000 is quoted although only 1,200,000 is
    // available.
    const quote = (await post('order/crypto/buy/BTC', { amount: '5000000' })).json();
    const id = String(quote.id_order);
    // A refused confirmation keeps the quote, which lets the same id serve all four attempts. The
    // toman check comes last and is reached only when account, side, coin and amount match.
    expect(await failure(post('order/crypto/buy/BTC', { amount: '4000000', id_order: id }))).toEqual([
      422,
      'مقدار سفارش با پیش‌فاکتور یکسان نیست',
    ]);
    expect((await post('order/crypto/buy/ETH', { amount: '5000000', id_order: id })).statusCode).toBe(404);
    expect((await post('order/crypto/buy/BTC', { amount: '5000000', id_order: id }, '1002')).statusCode).toBe(
      404,
    );
    expect(await failure(post('order/crypto/buy/BTC', { amount: '5000000', id_order: id }))).toEqual([
      422,
      'موجودی تومانی کافی نیست',
    ]);
  });
});

describe('coin sale', () => {
  it('quotes the toman with its fraction cut and pays it on confirmation', async () => {
    const quote = (await post('order/crypto/sell/TRX', { amountCoin: '100.55' })).json();
    // 100.55 × 7,301 = 734,115.55
    expect(quote).toMatchObject({ fee: 7301, amount_coin: 100.55, amount: 734115 });
    await post('order/crypto/sell/TRX', { amountCoin: '100.55', id_order: String(quote.id_order) });
    expect(await holdingOf('TRX')).toBe(779.51);
    // 1,200,000 + 734,115 = 1,934,115.
    expect((await tomanOf()).balance_available).toBe(1934115);
  });

  it('refuses to sell more than is held', async () => {
    // As with a purchase, the holding is checked only on confirmation, so the quote for 0.5
    // succeeds.
    const quote = (await post('order/crypto/sell/BTC', { amountCoin: '0.5' })).json();
    expect(
      await failure(post('order/crypto/sell/BTC', { amountCoin: '0.5', id_order: String(quote.id_order) })),
    ).toEqual([422, 'موجودی ارز کافی نیست']);
    expect(await holdingOf('BTC')).toBe(0.0123);
  });
});

describe('e-currency orders', () => {
  it('buys a voucher at once, answers its code, and the code sells back once', async () => {
    const bought = (await post('order/digital/buy/request/PMvoucher', { amount: '623000' })).json();
    expect(bought).toMatchObject({ status: true });
    // The digits are random, so only the form can be checked.
    expect(bought.code).toMatch(/^\d{10} \d{10}$/);
    expect((await tomanOf()).balance_available).toBe(577000);
    const sold = (await post('order/digital/sell/PMvoucher', { voucherCode: bought.code })).json();
    expect(sold).toMatchObject({ status: true, msg: 'ووچر با موفقیت فروخته شد' });
    // 10 dollars × 59,700
    expect((await tomanOf()).balance_available).toBe(1174000);
    // A sold voucher stays in the list marked as used, so the repeat gets its own message instead
    // of the one for an invalid code.
    expect(await failure(post('order/digital/sell/PMvoucher', { voucherCode: bought.code }))).toEqual([
      422,
      'این ووچر قبلاً استفاده شده است',
    ]);
  });

  it('buys PerfectMoney without a code', async () => {
    const bought = (await post('order/digital/buy/request/PerfectMoney', { amount: '624000' })).json();
    expect(bought.status).toBe(true);
    expect(bought.code).toBeUndefined();
  });

  // A code must match together with its e-currency's name, and the name is looked up before the
  // code is read, hence 404 for the untraded one.
  it.each([
    ['a seeded code with its spaces', 'PMvoucher', '7391046285 1945207736', 200, undefined],
    ['a code of another e-currency', 'Utopia', 'PSV-8K2M-4QX7-9TD1', 422, 'کد ووچر نامعتبر است'],
    ['a used code', 'PMvoucher', '1111111111 2222222222', 422, 'این ووچر قبلاً استفاده شده است'],
    ['an empty code', 'PSVouchers', '', 422, 'کد ووچر را وارد کنید'],
    ['an e-currency that is not traded', 'Payeer', 'X', 404, 'ارز مورد نظر یافت نشد'],
  ])('sells %s', async (_case, name, code, status, msg) => {
    // The empty case leaves the field out altogether; a missing and a blank code get the same
    // answer.
    const answer = await post(`order/digital/sell/${name}`, code === '' ? {} : { voucherCode: code });
    expect(answer.statusCode).toBe(status);
    if (msg) expect(answer.json().msg).toBe(msg);
  });

  it('refuses e-currency orders while the e-currencies are switched off', async () => {
    // Any setting but 'listed' makes the name lookup find nothing, so an otherwise valid order
    // ends in 404.
    standIn.ctx.state.orders.digitalCurrency = 'empty';
    expect((await post('order/digital/buy/request/PerfectMoney', { amount: '624000' })).statusCode).toBe(404);
  });
});

describe('a fault with a body', () => {
  it('makes the next quote answer "status": false with HTTP 200, once', async () => {
    standIn.ctx.faults.add({ path: 'order/crypto/buy/BTC', body: { status: false, msg: 'بازار بسته است' } });
    const faulty = await post('order/crypto/buy/BTC', { amount: '500000' });
    expect([faulty.statusCode, faulty.json()]).toEqual([200, { status: false, msg: 'بازار بسته است' }]);
    // The fault is used up by the first call, so the same request now reaches the route and gets a
    // real quote.
    expect((await post('order/crypto/buy/BTC', { amount: '500000' })).json().status).toBe(true);
  });
});
