// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, isRight, left } from '#/core/utils/Either';
import { DepositFiatDataSource } from '#/features/deposits/data/data_source/DepositFiatDataSource';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { DepositFiatRepository } from './DepositFiatRepository';

// Vitest hoists this call above the imports, so the data source and whatever it loads get the test
// configuration when they import the config module.
vi.mock('#/config', () => import('#/testing/testConfig'));

let peer: Peer;
/**
 * The real data source is used, so a call passes through the whole request path to the peer and
 * the tests cover its messages as well as the repository.
 */
const repository = new DepositFiatRepository(new DepositFiatDataSource());

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

// Each test starts signed in: the peer's own auth issues the token, which is stored under
// "access_token" for the session just made.
beforeEach(async () => {
  const { store } = await freshSession(peer);
  await store.setString('access_token', peer.ctx.auth.issue('1001').accessToken);
});

/**
 * Unwraps the model, and on a left result fails the test with the message text, which tells more
 * than a later failure on a missing property.
 */
function rightOf<T>(result: Either<string, T>): T {
  if (!isRight(result)) throw new Error(`expected a model, got "${result.left}"`);
  return result.right;
}

describe('toman deposit calls against the stand-in', () => {
  it('fetches the information with a signed GET that carries no field', async () => {
    const model = rightOf(await repository.getFiatInfo());
    expect(model.listCards?.map((card) => card.id)).toEqual([11, 12, 13]);
    expect(peer.seen).toContain('GET /api/v4/wallets/fiat');
    expect(peer.answered).toContain('200 GET /api/v4/wallets/fiat');
  });

  // The id from the first answer is used for the second call. Nothing pays in between, so the
  // outcome reads well but its status is still false.
  it('starts a gateway deposit and asks for its outcome by the id it answered', async () => {
    const started = rightOf(await repository.createGatewayDeposit(500000));
    expect(started.url).toMatch(/\/api\/v4\/payment-gateway\/[0-9a-f]+$/);
    const outcome = rightOf(await repository.checkGatewayDepositStatus(started.id ?? 0));
    expect(outcome.status).toBe(false);
    expect(peer.seen).toContain(`GET /api/v4/wallets/fiat/deposit/gateway/${started.id}`);
  });

  it('a refused gateway deposit gives the service’s message', async () => {
    expect(await repository.createGatewayDeposit(100)).toEqual(left('مبلغ واریزی کمتر از حداقل مجاز است'));
  });

  // The first row is a 200 answer that fails on reading, since the text "true" is not taken as a
  // boolean. A JSON "msg" is passed on as it came, for 500 and 429 alike, while an HTML body has
  // none and gives the general text.
  it.each([
    ['an outcome whose "status" is text', { status: 200, body: { status: 'true' } }, 'خطای ارتباط با سرور'],
    [
      'an error with a JSON "msg"',
      { status: 500, body: { msg: 'سرویس در دسترس نیست' } },
      'سرویس در دسترس نیست',
    ],
    ['an error page in HTML', { status: 502, body: '<html>Bad gateway</html>' }, 'خطایی رخ داده است'],
    ['too many requests', { status: 429, body: { msg: 'کمی صبر کنید' } }, 'کمی صبر کنید'],
  ])('%s gives its text on the left', async (_name, fault, text) => {
    // The path ends in a slash because the id follows it, unlike the path for starting a deposit
    // in the next test.
    peer.ctx.faults.add({ path: 'wallets/fiat/deposit/gateway/', ...fault });
    expect(await repository.checkGatewayDepositStatus(7001)).toEqual(left(text));
  });

  it('a lost connection gives the connection text', async () => {
    peer.ctx.faults.add({ path: 'wallets/fiat/deposit/gateway', drop: true });
    expect(await repository.createGatewayDeposit(500000)).toEqual(left('خطای ارتباط با سرور'));
  });

  // The cards arrive as an object where a list is expected, so the model cannot be read although
  // the request itself went through.
  it('information that does not read gives the connection text with what did not read', async () => {
    peer.ctx.faults.add({ path: 'wallets/fiat', body: { list_cards: { id: 1 } } });
    const result = await repository.getFiatInfo();
    expect(isRight(result)).toBe(false);
    if (!isRight(result)) {
      // A blank follows the colon here, unlike the notifications list.
      expect(result.left).toMatch(/^خطای ارتباط با سرور: \S/);
      expect(result.left).toContain('list_cards');
    }
  });

  it('a card-to-card answer without a body gives "پاسخ خالی از سرور دریافت شد"', async () => {
    peer.ctx.faults.add({ path: 'wallets/fiat/deposit/card-to-card', status: 200 });
    expect(await repository.requestCardToCard(1000000, 11)).toEqual(left('پاسخ خالی از سرور دریافت شد'));
  });
});
