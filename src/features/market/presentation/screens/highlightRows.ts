import { useEffect, useMemo, useState } from 'react';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { MarketSorter, type MarketSortType } from '#/core/utils/MarketSorter';

/** Rows looked through in one task: a pass of each ordering over them stays well under 50 ms. */
export const HIGHLIGHT_SLICE_ROWS = 2500;

/** For each ordering, the row it puts first; none for an empty list. */
export type Highlights = ReadonlyArray<CurrenciesModel | undefined>;

function firstOfEach(rows: readonly CurrenciesModel[], orderings: readonly MarketSortType[]): Highlights {
  return orderings.map((ordering) => MarketSorter.first(rows, ordering));
}

/**
 * Finds the first row of each ordering a slice of rows per task and hands them to `done`;
 * the returned function stops the search. The first row of a list is the first of the slices'
 * first rows, an earlier one winning a tie, as `MarketSorter.first` picks it.
 */
export function findHighlightsInSlices(
  rows: readonly CurrenciesModel[],
  orderings: readonly MarketSortType[],
  done: (highlights: Highlights) => void,
): () => void {
  let best: Highlights = orderings.map(() => undefined);
  let start = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    const slice = rows.slice(start, start + HIGHLIGHT_SLICE_ROWS);
    const found = firstOfEach(slice, orderings);
    best = orderings.map((ordering, i) => {
      const candidates = [best[i], found[i]].filter((row) => row !== undefined);
      return MarketSorter.first(candidates, ordering);
    });
    start += HIGHLIGHT_SLICE_ROWS;
    if (start < rows.length) timer = setTimeout(step, 0);
    else done(best);
  };
  timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * The highlight rows of `rows` (none while there are no rows). A small list is looked through
 * at once; a big one a slice per task, its cards keeping the last highlights found meanwhile.
 */
export function useHighlightRows(
  rows: readonly CurrenciesModel[] | undefined,
  orderings: readonly MarketSortType[],
): Highlights | undefined {
  const atOnce = useMemo(
    () => (rows && rows.length <= HIGHLIGHT_SLICE_ROWS ? firstOfEach(rows, orderings) : undefined),
    [rows, orderings],
  );
  const [sliced, setSliced] = useState<Highlights | undefined>(undefined);
  useEffect(() => {
    if (!rows || rows.length <= HIGHLIGHT_SLICE_ROWS) return;
    return findHighlightsInSlices(rows, orderings, setSliced);
  }, [rows, orderings]);
  if (!rows) return undefined;
  return atOnce ?? sliced;
}
