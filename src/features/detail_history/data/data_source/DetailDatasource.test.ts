// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLeft, isRight } from '#/core/utils/Either';
import { type LogRecord, setLogLevel, setLogSink } from '#/core/utils/logger';
import { DetailRepository } from '#/features/detail_history/data/repository/DetailRepository';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import type { SeedHistory } from '../../../../../sandbox/routes/history';
import { DetailDatasource } from './DetailDatasource';

// Vitest hoists this call above the imports, so modules that import '#/config' get the test
// configuration although the call stands below them.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * One peer serves the whole file, while the array of log records is replaced before each test.
 */
let peer: Peer;
let logged: LogRecord[];

beforeAll(async () => {
  peer = await startPeer();
});

// Taking the sink away stops later records from being pushed into this file's array.
afterAll(async () => {
  await peer.close();
  setLogSink(null);
});

// The session comes first because the access token goes into its store. The sink is set last, so
// records logged by this setup stay out of `logged`.
beforeEach(async () => {
  const { store } = await freshSession(peer);
  await store.setString('access_token', peer.ctx.auth.issue('1001').accessToken);
  logged = [];
  setLogLevel('debug');
  setLogSink((record) => logged.push(record));
});

/**
 * Read anew at each call, so a test sees what the peer holds at that moment. The cast is not
 * checked at run time.
 */
const history = () => peer.ctx.state.history as SeedHistory;
const repository = new DetailRepository(new DetailDatasource());

describe('the record details', () => {
  it('fetch an order, a toman transfer and a coin transfer by id', async () => {
    const voucher = history().orders.find((o) => o.coin.symbol === 'PMV' && o.type === 'buy')!;
    const fiat = history().fiat[0];
    const crypto = history().crypto[0];
    const [order, toman, coin] = await Promise.all([
      repository.getOrederDetail(voucher.id),
      repository.getFiatDetail(fiat.id),
      repository.getCryptoTransferDetail(crypto.id),
    ]);
    // On a left value the expression is `false`, which differs from the id, so a failed fetch
    // fails the test here.
    expect(isRight(order) && order.right.order.id).toBe(voucher.id);
    expect(isRight(toman) && toman.right.transaction?.id).toBe(fiat.id);
    expect(isRight(coin) && coin.right.transaction?.id).toBe(crypto.id);
    // The three requests run at the same time, so neither their order nor additional entries
    // matter to this check.
    expect(peer.seen).toEqual(
      expect.arrayContaining([
        `GET /api/v4/history/orders/${voucher.id}`,
        `GET /api/v4/history/fiat/${fiat.id}`,
        `GET /api/v4/history/crypto-transaction/${crypto.id}`,
      ]),
    );
  });

  it('never write voucher codes or card numbers to the log', async () => {
    const voucher = history().orders.find((o) => o.coin.symbol === 'PMV' && o.type === 'buy')!;
    const fiat = history().fiat[0];
    await repository.getOrederDetail(voucher.id);
    await repository.getFiatDetail(fiat.id);
    const text = JSON.stringify(logged);
    // With an empty log the checks below would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of [
      voucher.data?.VOUCHER_CODE,
      voucher.data?.VOUCHER_NUM,
      fiat.cardbank?.card_number,
      fiat.cardbank?.iban,
    ]) {
      // A seed record lacking one of these values must fail here, since searching the log for an
      // absent value would prove nothing.
      expect(secret).toBeTruthy();
      expect(text).not.toContain(secret);
    }
  });

  it('show the service’s message of a missing record, and the connection text for an unreadable one', async () => {
    const missing = await repository.getOrederDetail(1);
    expect(isLeft(missing) && missing.left).toBe('تراکنش مورد نظر یافت نشد');
    const order = history().orders[0];
    // The answer claims success, but its empty order lacks required keys such as `id`, so the
    // failure arises in reading the model and not from a message of the service.
    peer.ctx.faults.add({ path: `history/orders/${order.id}`, body: { status: true, msg: '', order: {} } });
    const unreadable = await repository.getOrederDetail(order.id);
    expect(isLeft(unreadable) && unreadable.left).toBe('خطای ارتباط با سرور');
  });
});
