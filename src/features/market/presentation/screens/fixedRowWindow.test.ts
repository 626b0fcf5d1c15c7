import { describe, expect, it } from 'vitest';
import { rowWindowAt } from './fixedRowWindow';

describe('the window of rows a scroll shows', () => {
  // Rows 68 high, 2 more on each side.
  it.each([
    { name: 'at the top', top: 0, height: 680, count: 3000, window: { start: 0, end: 12 } },
    {
      name: 'the list below the view still',
      top: -500,
      height: 680,
      count: 3000,
      window: { start: 0, end: 5 },
    },
    {
      name: 'the list far below the view',
      top: -2000,
      height: 680,
      count: 3000,
      window: { start: 0, end: 0 },
    },
    {
      name: 'midway, a row cut at each edge',
      top: 6834,
      height: 680,
      count: 3000,
      window: { start: 98, end: 113 },
    },
    {
      name: 'at the end',
      top: 3000 * 68 - 680,
      height: 680,
      count: 3000,
      window: { start: 2988, end: 3000 },
    },
    {
      name: 'past the end',
      top: 3000 * 68 + 50,
      height: 680,
      count: 3000,
      window: { start: 2998, end: 3000 },
    },
    { name: 'a view taller than the list', top: 0, height: 2000, count: 5, window: { start: 0, end: 5 } },
    { name: 'no rows', top: 300, height: 680, count: 0, window: { start: 0, end: 0 } },
  ])('$name', ({ top, height, count, window }) => {
    expect(rowWindowAt({ top, height }, count, 68, 2)).toEqual(window);
  });

  it('every row that stands in the view is in the window, wherever the scroll stops', () => {
    for (let top = -300; top < 2000; top += 7) {
      const { start, end } = rowWindowAt({ top, height: 400 }, 30, 68, 0);
      for (let row = 0; row < 30; row++) {
        const inView = row * 68 < top + 400 && (row + 1) * 68 > top;
        if (inView) expect(row >= start && row < end, `row ${row} at ${top}`).toBe(true);
      }
    }
  });
});
