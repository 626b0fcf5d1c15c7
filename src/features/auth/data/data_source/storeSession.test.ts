/*
 * Checks that storeSession, which returns before its writes settle, deals with a rejected write
 * itself. The three AuthManager writes are replaced by rejecting stubs, log records go into an
 * array, and a process listener collects rejections that no handler took.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, setLogSink } from '#/core/utils/logger';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import { storeSession } from './storeSession';

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('storeSession', () => {
  it('logs each write the store refuses and leaves no promise rejected unhandled', async () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    const refused = () => Promise.reject(new Error('quota exceeded'));
    vi.spyOn(AuthManager, 'saveToken').mockImplementation(refused);
    vi.spyOn(AuthManager, 'setRefreshToken').mockImplementation(refused);
    vi.spyOn(AuthManager, 'setTokenExpireTime').mockImplementation(refused);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      storeSession(new LoginInfoModel({ accessToken: 'a', refreshToken: 'r', expiresIn: 1_900_000_000 }));
      // storeSession returns no promise to await. This timer fires only after the pending
      // microtasks, so the catch handlers have already logged when the counts are checked.
      await new Promise((done) => setTimeout(done, 0));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(records.filter((record) => record.level === 'error')).toHaveLength(3);
  });
});
