/*
 * Checks that a CodeStore reports both the codes it makes and those set by hand to its listener,
 * in sending order.
 */
import { describe, expect, it } from 'vitest';
import { CodeStore } from './codes';

describe('CodeStore', () => {
  it('tells its listener of every code sent, issued or set', () => {
    const store = new CodeStore();
    const sent: Array<[string, string]> = [];
    store.onSent = (to, code) => sent.push([to, code]);
    const issued = store.issue('09121110002');
    store.set('user@example.org', '12345');
    expect(sent).toEqual([
      ['09121110002', issued],
      ['user@example.org', '12345'],
    ]);
  });
});
