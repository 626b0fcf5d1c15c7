import { describe, expect, it } from 'vitest';
import { RowSlots } from './rowSlots';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('row slots', () => {
  it('rows that stay keep their keys, rows that come take the keys of rows that left', () => {
    const slots = new RowSlots();
    const first = slots.keysFor(range(0, 10));
    const scrolled = slots.keysFor(range(3, 13));
    // Rows 3..9 kept theirs; 10..12 took those of 0..2.
    expect(scrolled.slice(0, 7)).toEqual(first.slice(3));
    expect(new Set(scrolled.slice(7))).toEqual(new Set(first.slice(0, 3)));
  });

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

  it('rows that come take the keys of the rows that left in the order those stood', () => {
    const slots = new RowSlots();
    const before = slots.keysFor(range(0, 10));
    // Rows 2, 5 and 9 stay; the others leave for rows 12..18.
    const after = slots.keysFor([2, 5, 9, ...range(12, 19)]);
    expect(after.slice(0, 3)).toEqual([before[2], before[5], before[9]]);
    expect(after.slice(3)).toEqual([0, 1, 3, 4, 6, 7, 8].map((place) => before[place]));
  });

  it('a jump takes the keys place by place, so no element moves', () => {
    const slots = new RowSlots();
    const first = slots.keysFor(range(0, 10));
    expect(slots.keysFor(range(100, 110))).toEqual(first);
    // Shorter, then longer again: the places that stay keep theirs, the rest come after.
    expect(slots.keysFor(range(200, 204))).toEqual(first.slice(0, 4));
    expect(slots.keysFor(range(300, 310)).slice(0, 4)).toEqual(first.slice(0, 4));
  });
});
