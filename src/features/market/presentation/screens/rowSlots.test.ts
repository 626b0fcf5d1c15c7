/*
 * Follows the keys `RowSlots` hands out as a window of row indices moves. A `RowSlots` remembers
 * the keys in use, the freed ones and the last order built, so each test starts a new one and its
 * calls depend on their sequence. The first block looks at which key a row gets, the second at the
 * order in which `arrange` returns the rows.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

/**
 * `to` is not included; the indices come out distinct and ascending, as `keysFor` and `arrange`
 * require.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('row slots', () => {
  it('rows that stay keep their keys, rows that come take the keys of rows that left', () => {
    const slots = new RowSlots();
    const first = slots.keysFor(range(0, 10));
    const scrolled = slots.keysFor(range(3, 13));
    // Rows 3..9 kept theirs; 10..12 took those of 0..2.
    expect(scrolled.slice(0, 7)).toEqual(first.slice(3));
    // Compared as sets: which of the freed keys goes to which new row is left open here.
    expect(new Set(scrolled.slice(7))).toEqual(new Set(first.slice(0, 3)));
  });

  // The largest window has 14 rows, so keys 0 to 13 must do. New keys are made only when no freed
  // one is left: 10 at first, 2 more for the 12 rows at 500, and the last 2 for the final 14.
  it('keys stay distinct and few through jumps, growth and shrinking', () => {
    const slots = new RowSlots();
    for (const indices of [range(0, 10), range(500, 512), range(505, 509), range(2990, 3000), range(0, 14)]) {
      const keys = slots.keysFor(indices);
      expect(new Set(keys).size).toBe(indices.length);
      expect(Math.max(...keys)).toBeLessThan(14);
    }
  });

  it('the same rows asked again get the same keys', () => {
    const slots = new RowSlots();
    const keys = slots.keysFor(range(40, 60));
    expect(slots.keysFor(range(40, 60))).toEqual(keys);
  });
});

describe('the order rows are built in', () => {
  const indicesOf = (rows: { index: number }[]) => rows.map((row) => row.index);
  const keysOf = (rows: { key: number }[]) => rows.map((row) => row.key);

  it('while the scroll moves, no element changes its place; rows that come stand in those of rows that left', () => {
    const slots = new RowSlots();
    const atRest = keysOf(slots.arrange(range(0, 10), false));
    const moved = slots.arrange(range(6, 16), true);
    expect(keysOf(moved)).toEqual(atRest);
    // Rows 10-15 took the places of 0-5, in the order those stood.
    expect(indicesOf(moved)).toEqual([10, 11, 12, 13, 14, 15, 6, 7, 8, 9]);
    // Further on, and back, the elements still stand as they did at rest.
    for (const from of [12, 30, 3])
      expect(keysOf(slots.arrange(range(from, from + 10), true)), `from ${from}`).toEqual(atRest);
  });

  // Rows 10 to 15 take the six freed keys and their places; rows 16 to 19 find none free and get
  // keys 10 to 13 at the end.
  it('a window that grows while the scroll moves adds its new rows after the others', () => {
    const slots = new RowSlots();
    const atRest = keysOf(slots.arrange(range(0, 10), false));
    const grown = slots.arrange(range(6, 20), true);
    expect(keysOf(grown).slice(0, 10)).toEqual(atRest);
    expect(new Set(keysOf(grown)).size).toBe(14);
    expect(new Set(indicesOf(grown))).toEqual(new Set(range(6, 20)));
  });

  // Asking for the same range again frees no key, so only the order changes: rows 10 to 15, which
  // stood first, go back behind 6 to 9.
  it("at rest the rows stand in the list's order again, with the keys they had", () => {
    const slots = new RowSlots();
    slots.arrange(range(0, 10), false);
    const moved = slots.arrange(range(6, 16), true);
    const settled = slots.arrange(range(6, 16), false);
    expect(indicesOf(settled)).toEqual(range(6, 16));
    const keyOf = new Map(moved.map((row) => [row.index, row.key]));
    for (const row of settled) expect(row.key).toBe(keyOf.get(row.index));
  });
});
