/*
 * Runs the real repository and data source together over a recording HTTP client, so the request
 * sent and the outcome the caller sees are tested as one path. Answers are queued on `wire` before
 * the call; a success comes back as a Right and a failure as a Left with the text to show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { MarketDataSource } from '#/features/market/data/data_source/MarketDataSource';
import { MarketRepository } from '#/features/market/data/repository/MarketRepository';
import { type WireAnswer, wire } from '#/testing/recordingHttpClient';

// Vitest hoists this above the imports, so the data source already gets the recording client when
// it loads.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const repository = () => new MarketRepository(new MarketDataSource());

// Queued answers and recorded requests are shared by the whole module; without the reset, the
// exact check of `wire.sent` could see another test's request.
beforeEach(() => wire.reset());

describe('market list request', () => {
  it('asks for the page with the three filters empty, for the client to drop', async () => {
    wire.answer(200, { count: 1, list: [{ symbol: 'BTC', priceBuy: '1' }] });
    const result = await repository().getcryptoCurrencyList(1037, 1);
    expect(wire.sent).toEqual([
      {
        client: undefined,
        method: 'GET',
        url: '/list-cryptocurrencies',
        body: { limit: 1037, page: 1, sort: '', search: '', favorite: '' },
      },
    ]);
    expect(result._tag).toBe('Right');
  });

  // Status 200 is not enough: a body that fails the model's reading also ends on the left, with
  // the fallback text.
  it.each<[string, WireAnswer]>([
    [
      'a row with a number where a text is expected',
      { status: 200, data: { list: [{ symbol: 'BTC', priceBuy: 5 }] } },
    ],
    ['a body that is no object', { status: 200, data: '<html>ok</html>' }],
  ])('turns %s into the connection failure text', async (_case, answer) => {
    wire.answers.push(answer);
    expect(await repository().getcryptoCurrencyList(1000, 1)).toEqual(left('خطای ارتباط با سرور'));
  });

  // The service's own `msg` is shown when the error body is an object that has one, for 429 as for
  // 500; the other cases fall back to the connection text.
  it.each<[string, WireAnswer, string]>([
    [
      'a JSON error with a message',
      { status: 500, data: { msg: 'سرویس در دسترس نیست' } },
      'سرویس در دسترس نیست',
    ],
    ['an HTML error page', { status: 502, data: '<html>bad gateway</html>' }, 'خطای ارتباط با سرور'],
    ['a JSON error without a message', { status: 500, data: { error: true } }, 'خطای ارتباط با سرور'],
    ['too many requests', { status: 429, data: { msg: 'کند شوید' } }, 'کند شوید'],
    ['no answer at all', 'lost', 'خطای ارتباط با سرور'],
  ])('a failure with %s gives its text on the left', async (_case, answer, text) => {
    wire.answers.push(answer);
    expect(await repository().getcryptoCurrencyList(1000, 1)).toEqual(left(text));
  });
});
