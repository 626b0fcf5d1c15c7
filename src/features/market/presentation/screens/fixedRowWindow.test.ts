/*
 * Pins down the arithmetic of `rowWindowAt` with plain numbers; nothing is rendered and no scroll
 * element is needed. The table and the sweep after it cover a window that follows the view row by
 * row. The nested block passes a step of 6 and covers how far the window jumps, when it does, and
 * what happens at both ends of the list.
 */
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
    // Midway: 6834 / 68 is 100.5, so start is 100 - 2 = 98; the view's bottom, 7514 / 68, is
    // 110.5, so end is 111 + 2 = 113.
    expect(rowWindowAt({ top, height }, count, 68, 2)).toEqual(window);
  });

  // Overscan is 0 here, since spare rows would hide a rounding error at an edge. 7 shares no
  // factor with 68, so the tops fall on all offsets within a row.
  it('every row that stands in the view is in the window, wherever the scroll stops', () => {
    for (let top = -300; top < 2000; top += 7) {
      const { start, end } = rowWindowAt({ top, height: 400 }, 30, 68, 0);
      for (let row = 0; row < 30; row++) {
        // Strict on both sides: a row that only touches the view's edge is not in view. At top 68,
        // row 0 ends at 68 and may be left out.
        const inView = row * 68 < top + 400 && (row + 1) * 68 > top;
        if (inView) expect(row >= start && row < end, `row ${row} at ${top}`).toBe(true);
      }
    }
  });

  describe('moved in steps of several rows', () => {
    const at = (top: number, height = 400) => rowWindowAt({ top, height }, 300, 68, 2, 6);

    it('holds every row in view, and changes only when the scroll passes a whole step', () => {
      // From the end of the first step, where the window no longer stops at the list's top.
      let windows = 0;
      // In the first step the window is 0 to 14, its start cut from -2. The move to 4 to 20 would
      // shift the ends by 4 and 6, not by 6 each.
      let last = at(6 * 68);
      for (let top = 6 * 68; top < 200 * 68; top += 7) {
        const { start, end } = at(top);
        for (let row = 0; row < 300; row++) {
          const inView = row * 68 < top + 400 && (row + 1) * 68 > top;
          if (inView) expect(row >= start && row < end, `row ${row} at ${top}`).toBe(true);
        }
        if (start !== last.start || end !== last.end) {
          windows++;
          // A move shifts both ends by the step: the window keeps its size.
          expect([start - last.start, end - last.end]).toEqual([6, 6]);
        }
        last = { start, end };
      }
      // 200 rows of scroll from row 6: past 32 step ends.
      expect(windows).toBe(32);
    });

    // A step spans 6 * 68 = 408. From top 408 the window covers 408 + 400 + 408 = 1216, or 17.9
    // rows, hence end 18 + 2 = 20.
    it('a step on: the same window until the scroll has passed six rows', () => {
      expect(at(68 * 6)).toEqual({ start: 4, end: 20 });
      expect(at(68 * 12 - 1)).toEqual({ start: 4, end: 20 });
      expect(at(68 * 12)).toEqual({ start: 10, end: 26 });
    });

    // A negative top skips the step: at -1 the window ends at 8, while at 0 it already ends at 14.
    it('above the first row, row by row as without steps', () => {
      for (const top of [-500, -300, -68, -1])
        expect(at(top), `at ${top}`).toEqual(rowWindowAt({ top, height: 400 }, 300, 68, 2));
    });

    it('at the end, cut at the last row', () => {
      expect(at(300 * 68 - 400)).toEqual({ start: 292, end: 300 });
    });
  });
});
