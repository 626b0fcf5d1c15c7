/*
 * Checks which text a failed list request ends in, with the real repository and data source
 * running over a recording HTTP client. A "msg" in the error body wins; a body without one, or
 * plain text, gives the repository's own fallback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { NotificationDataSource } from '#/features/notification/data/data_source/NotificationDataSource';
import { wire } from '#/testing/recordingHttpClient';
import { NotificationRepository } from './NotificationRepository';

// The mock resolves to the module that exports wire, so answers set on wire reach the data
// source's requests.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const repository = () => new NotificationRepository(new NotificationDataSource());

beforeEach(() => wire.reset());

describe('a failed notification list', () => {
  it.each([
    ['an error with "msg"', 503, { msg: 'سرویس در دسترس نیست' }, 'سرویس در دسترس نیست'],
    ['an error without "msg"', 500, { error: 'x' }, 'اینترنت خود را چک کنید'],
    ['a plain-text error', 502, 'Bad Gateway', 'اینترنت خود را چک کنید'],
  ])('on %s gives its text', async (_case, status, body, text) => {
    wire.answer(status, body);
    expect(await repository().getNotificationListR({ type: 'news' })).toEqual(left(text));
  });
});
