/*
 * Runs the real repository over the real data source with only the HTTP client replaced, so the
 * whole path from a failing answer to the `Left` text is covered. The service's own "msg" wins;
 * any other error body gives the fixed connection text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { CreditCardDataSource } from '#/features/credit_card/data/data_source/CreditCardDataSource';
import { wire } from '#/testing/recordingHttpClient';
import { CreditCardRepository } from './CreditCardRepository';

vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const CONNECTION = 'خطای ارتباط با سرور';
const repository = () => new CreditCardRepository(new CreditCardDataSource());

beforeEach(() => wire.reset());

describe('the bank-card calls fail with the service\'s "msg", else the connection text', () => {
  it.each([
    ['an error with "msg"', 422, { msg: 'کارت تکراری است' }, 'کارت تکراری است'],
    ['an error without "msg"', 500, { error: 'x' }, CONNECTION],
    ['a plain-text error', 502, 'Bad Gateway', CONNECTION],
    ['an HTML error page', 503, '<html><body>Service Unavailable</body></html>', CONNECTION],
  ])('on %s', async (_case, status, body, text) => {
    // Two answers are set because the test makes two calls, first the list and then the
    // registration.
    wire.answer(status, body);
    wire.answer(status, body);
    expect(await repository().getCreditCardList()).toEqual(left(text));
    expect(await repository().addCreditCard('6037991234567890')).toEqual(left(text));
  });
});
