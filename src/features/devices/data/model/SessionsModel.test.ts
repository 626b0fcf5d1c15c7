/*
 * Checks how the session list is read from JSON, how it is written back and in what order its
 * cards come. The reading tests start from one complete session and spoil a single field at a
 * time; the ordering tests pass sessions with little more than an id, which works because only the
 * list itself is required.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { parseIso8601 } from '#/features/devices/data/model/Session';
import { SessionsModel } from '#/features/devices/data/model/SessionsModel';
import { currentSessionFirst } from '#/features/devices/presentation/screens/currentSessionFirst';

const session = {
  id: '17',
  name: 'app',
  device: 'Pixel 8',
  os: 'AndroidOS',
  browser: 'Chrome',
  login_ip: '10.0.0.1',
  login_at: '2024-03-01T08:30:00Z',
  created_at: '2024-03-01T08:30:00.250+03:30',
  expires_at: '2024-03-31 08:30:00Z',
  last_used_at: 1709283000,
  last_ip: '10.0.0.9',
  is_current: true,
};

describe('SessionsModel.fromJson', () => {
  it('reads a session with its dates and keeps the untyped values as they came', () => {
    const [read] = SessionsModel.fromJson({ sessions: [session] }).sessions;
    expect(read!.loginAt?.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    // 08:30 at offset +03:30 is 05:00 in UTC, and the 250 milliseconds are kept.
    expect(read!.createdAt?.toISOString()).toBe('2024-03-01T05:00:00.250Z');
    // A space between date and time reads the same as a "T".
    expect(read!.expiresAt?.toISOString()).toBe('2024-03-31T08:30:00.000Z');
    expect(read!.lastUsedAt).toBe(1709283000);
    // Writing back gives the dates as UTC text with milliseconds, so these three differ from the
    // input while the other fields return unchanged.
    expect(read!.toJson()).toEqual({
      ...session,
      login_at: '2024-03-01T08:30:00.000Z',
      created_at: '2024-03-01T05:00:00.250Z',
      expires_at: '2024-03-31T08:30:00.000Z',
    });
  });

  it('reads a date without an offset as local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Comparing with a local Date lets
    // the test pass in any time zone.
    expect(parseIso8601('2024-03-01T08:30:00')?.getTime()).toBe(new Date(2024, 2, 1, 8, 30).getTime());
    expect(parseIso8601('20240301')?.getTime()).toBe(new Date(2024, 2, 1).getTime());
  });

  it.each([
    ['a date that is not ISO 8601', { ...session, login_at: '01/03/2024' }],
    ['a date that is a number', { ...session, expires_at: 1709283000 }],
  ])('fails the whole list on %s', (_name, bad) => {
    // The good session comes first, which shows that one bad entry is not skipped but fails the
    // whole read.
    expect(() => SessionsModel.fromJson({ sessions: [session, bad] })).toThrow(JsonTypeError);
  });

  it.each([
    ['no list', {}],
    ['a null list', { sessions: null }],
  ])('fails an answer with %s, which the page shows as its failure', (_name, json) => {
    expect(() => SessionsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('currentSessionFirst', () => {
  // Runs the JSON through the real model and reduces the ordered sessions to their ids.
  const ids = (json: Array<Record<string, unknown>>) =>
    currentSessionFirst(SessionsModel.fromJson({ sessions: json }).sessions).map((s) => s.id);

  it.each([
    [
      'the current session sent last',
      [{ id: 'a' }, { id: 'b' }, { id: 'c', is_current: true }],
      ['c', 'a', 'b'],
    ],
    ['no current session', [{ id: 'a' }, { id: 'b', is_current: false }], ['a', 'b']],
    [
      'several marked current',
      [{ id: 'a' }, { id: 'b', is_current: true }, { id: 'c', is_current: true }],
      ['b', 'a', 'c'],
    ],
    ['an empty list', [], []],
  ])('orders %s', (_name, json, expected) => {
    expect(ids(json)).toEqual(expected);
  });
});
