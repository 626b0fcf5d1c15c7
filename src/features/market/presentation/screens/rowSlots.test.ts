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

  it('an item that a new list keeps in view keeps its key at its new place; new items take freed keys', () => {
    const coins = range(0, 20).map((n) => ({ symbol: `C${n}` }));
    const slots = new RowSlots<{ symbol: string }>();
    const before = slots.keysFor(coins.slice(0, 10));
    // A search keeps C2, C5 and C9, moved to the top, and brings C12..C18.
    const after = slots.keysFor([coins[2]!, coins[5]!, coins[9]!, ...coins.slice(12, 19)]);
    expect(after.slice(0, 3)).toEqual([before[2], before[5], before[9]]);
    expect(new Set(after).size).toBe(10);
    expect(Math.max(...after)).toBeLessThan(10);
  });
});
