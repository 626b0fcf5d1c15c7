import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { MarketSorter, MarketSortType } from '#/core/utils/MarketSorter';
import { coin, row, useCatalogue } from '#/testing/marketFixtures';
import { findHighlightsInSlices, HIGHLIGHT_SLICE_ROWS, type Highlights } from './highlightRows';

const ORDERINGS = [
  MarketSortType.mostTraded,
  MarketSortType.gainers,
  MarketSortType.losers,
  MarketSortType.newest,
];

// Three slices; the best figures tie across the slices' borders, so a later slice's equal row
// must not win over an earlier one.
const ROWS = Array.from({ length: HIGHLIGHT_SLICE_ROWS * 2 + 3 }, (_, i) =>
  row({
    symbol: `C${i}`,
    quoteVolume: i === 7 || i === HIGHLIGHT_SLICE_ROWS + 1 ? '900.5' : String(i % 300),
    priceChangePercent: i === HIGHLIGHT_SLICE_ROWS * 2 + 2 ? '-99' : String((i % 41) - 20),
  }),
);

beforeEach(() => {
  vi.useFakeTimers();
  useCatalogue([coin(5, 'C3', 'یک'), coin(8, `C${HIGHLIGHT_SLICE_ROWS + 4}`, 'دو'), coin(8, 'C9', 'سه')]);
});

afterEach(() => {
  vi.useRealTimers();
  setGeneralInfo(undefined);
});

describe('highlights found a slice per task', () => {
  it('are the rows each ordering puts first over the whole list, handed over once at the end', () => {
    const found: Highlights[] = [];
    findHighlightsInSlices(ROWS, ORDERINGS, (highlights) => found.push(highlights));
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(found).toEqual([]);
    vi.runAllTimers();
    expect(found).toEqual([ORDERINGS.map((ordering) => MarketSorter.first(ROWS, ordering))]);
    // Ties across the slices' borders go to the earlier row: C7 over the slice-two volume, C9 over
    // the slice-two coin of the same id.
    expect(found[0]?.map((r) => r?.symbol)).toEqual(['C7', 'C40', `C${HIGHLIGHT_SLICE_ROWS * 2 + 2}`, 'C9']);
  });

  it('stop when asked', () => {
    const done = vi.fn();
    const stop = findHighlightsInSlices(ROWS, ORDERINGS, done);
    vi.advanceTimersToNextTimer();
    stop();
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });
});
