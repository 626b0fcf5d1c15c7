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
});
