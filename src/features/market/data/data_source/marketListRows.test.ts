/*
 * Checks the messages `readMarketAnswer` posts for a parsed answer: a count first, then the rows
 * in chunks, then the end, or a lone failure. The reader is called directly, without a worker.
 */
import { describe, expect, it } from 'vitest';
import { type ReaderMessage, ROWS_PER_CHUNK, readMarketAnswer } from './marketListRows';

/**
 * The reader posts synchronously, so the array is complete when the call returns.
 */
function read(json: unknown): ReaderMessage[] {
  const messages: ReaderMessage[] = [];
  readMarketAnswer(json, (message) => messages.push(message));
  return messages;
}

describe('reading a big market answer', () => {
  it('hands the rows over in chunks, in order, with only the fields of the table', () => {
    // Two full chunks and a rest: 2007 rows give slices from 0, 1000 and 2000, the last with 7
    // rows.
    const total = ROWS_PER_CHUNK * 2 + 7;
    const list = Array.from({ length: total }, (_, i) => ({
      symbol: `X${i}`,
      priceBuy: String(i),
      extra: 'x',
    }));
    const messages = read({ count: total, list });
    expect(messages[0]).toEqual({ kind: 'count', count: total, rows: total });
    const chunks = messages.filter((message) => message.kind === 'rows');
    expect(chunks.map((chunk) => chunk.rows.length)).toEqual([ROWS_PER_CHUNK, ROWS_PER_CHUNK, 7]);
    const rows = chunks.flatMap((chunk) => chunk.rows);
    expect(rows.map((row) => row.symbol)).toEqual(list.map((row) => row.symbol));
    expect(rows[3]).not.toHaveProperty('extra');
    expect(messages.at(-1)).toEqual({ kind: 'done' });
  });

  // In the first case the BTC row is valid and ETH is not. All rows are read before the first
  // post, so not even the count goes out.
  it.each([
    [
      'a row with a number where a text is expected',
      { list: [{ symbol: 'BTC' }, { symbol: 'ETH', priceBuy: 5 }] },
    ],
    ['a list that is no list', { list: { symbol: 'BTC' } }],
    ['an answer that is no object', [{ symbol: 'BTC' }]],
  ])('fails the whole answer on %s, before any row is handed over', (_case, json) => {
    const messages = read(json);
    expect(messages).toHaveLength(1);
    expect(messages[0]?.kind).toBe('failed');
  });

  it('tells an answer without a list from an empty one', () => {
    // -1 stands for a missing list, which a 0 would make look like an empty one.
    expect(read({})[0]).toEqual({ kind: 'count', count: undefined, rows: -1 });
    expect(read({ list: [] })[0]).toEqual({ kind: 'count', count: undefined, rows: 0 });
  });
});
