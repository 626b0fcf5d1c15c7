import { useLayoutEffect, useReducer, useRef } from 'react';

/** The rows to build, `start` included, `end` not. */
export interface RowWindow {
  start: number;
  end: number;
}

/** What of the list the scroll shows: `top` from the list's first row (negative above it). */
export interface ListView {
  top: number;
  height: number;
}

/**
 * The rows of a list of `count` rows, each `extent` high, that stand in `view`, with `overscan`
 * more on each side. Rows of one fixed height are never measured: the window is a division,
 * however long the list. With a `step` of more than one row, the window moves only once every
 * `step` rows of scroll, by `step` rows: it holds every row the view shows from the step's first
 * top to its last, so most scroll frames change nothing. Above the first row (the view reaching
 * into the list from above) it follows the view row by row, so a list at rest at its top builds
 * no more rows than it shows.
 */
export function rowWindowAt(
  view: ListView,
  count: number,
  extent: number,
  overscan: number,
  step = 1,
): RowWindow {
  if (step > 1 && view.top >= 0) {
    const span = step * extent;
    const from = Math.floor(view.top / span) * span;
    return rowWindowAt({ top: from, height: view.height + span }, count, extent, overscan);
  }
  const clamp = (index: number) => Math.min(count, Math.max(0, index));
  const start = clamp(Math.floor(view.top / extent) - overscan);
  const end = clamp(Math.ceil((view.top + view.height) / extent) + overscan);
  return { start, end: Math.max(start, end) };
}

/** The window of rows to build, and whether the scroll is moving it. */
export interface ScrolledRowWindow extends RowWindow {
  /** True from a scroll step until the scroll has stood still for `SETTLE_MS` (or `settle`). */
  scrolling: boolean;
  /** Ends `scrolling` at once: the next step of the keyboard's reading follows the list's order. */
  settle: () => void;
}

/** How long the scroll stands still before it counts as settled. */
export const SETTLE_MS = 250;

export interface FixedRowWindowOptions {
  count: number;
  /** Height of a row with the gap under it. */
  extent: number;
  overscan: number;
  /** Rows the window moves by at once (see `rowWindowAt`); 1 when not given. */
  step?: number;
  /** The scroll the list scrolls with. */
  getScrollElement: () => HTMLElement | null;
  /** Where the list's first row stands inside the scroll. */
  scrollMargin: number;
}

/**
 * The window of rows to build as the list scrolls. The list is built again only when the window
 * changes, not on every scroll step, and once more when the scroll has settled. A settled scroll
 * is told by time, not by `scrollend`: a script's scroll ends at once, each frame of it.
 */
export function useFixedRowWindow({
  count,
  extent,
  overscan,
  step = 1,
  getScrollElement,
  scrollMargin,
}: FixedRowWindowOptions): ScrolledRowWindow {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef({ top: 0, height: 0 });
  // The time of the scroll's last step, and the timer that looks whether it has settled since.
  const scrolling = useRef<{ last: number; settling: ReturnType<typeof setTimeout> } | null>(null);
  const settle = useRef(() => {
    if (!scrolling.current) return;
    clearTimeout(scrolling.current.settling);
    scrolling.current = null;
    rebuild();
  }).current;
  // One timer for the whole scroll, not one for each of its frames.
  const lookAgain = useRef(() => {
    const moving = scrolling.current;
    if (!moving) return;
    const still = performance.now() - moving.last;
    if (still >= SETTLE_MS) settle();
    else moving.settling = setTimeout(lookAgain, SETTLE_MS - still);
  }).current;
  const windowOf = ({ top, height }: ListView) =>
    rowWindowAt({ top: top - scrollMargin, height }, count, extent, overscan, step);
  const shown = windowOf(scroll.current);
  const latest = useRef({ shown, windowOf });
  latest.current = { shown, windowOf };

  // The scroll may come after the list (its parent's ref), or change: looked for after each build.
  const attached = useRef<{ element: HTMLElement; detach: () => void } | null>(null);
  useLayoutEffect(() => {
    const element = getScrollElement();
    if (element === attached.current?.element) return;
    attached.current?.detach();
    attached.current = null;
    if (!element) return;
    const follow = () => {
      scroll.current = { top: element.scrollTop, height: element.clientHeight };
      const { shown, windowOf } = latest.current;
      const next = windowOf(scroll.current);
      if (next.start !== shown.start || next.end !== shown.end) rebuild();
    };
    const scrolled = () => {
      const now = performance.now();
      if (scrolling.current) scrolling.current.last = now;
      else scrolling.current = { last: now, settling: setTimeout(lookAgain, SETTLE_MS) };
      follow();
    };
    follow();
    element.addEventListener('scroll', scrolled, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    observer?.observe(element);
    attached.current = {
      element,
      detach: () => {
        element.removeEventListener('scroll', scrolled);
        observer?.disconnect();
      },
    };
  });
  useLayoutEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
      if (scrolling.current) clearTimeout(scrolling.current.settling);
      scrolling.current = null;
    },
    [],
  );

  return { ...shown, scrolling: scrolling.current !== null, settle };
}
