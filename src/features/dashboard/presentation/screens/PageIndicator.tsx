import { type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { appColor } from '#/core/services/theme/namedColors';

const ACTIVE = appColor('primary');
const INACTIVE = appColor('slateColor');
const DOT = 4;
const ACTIVE_WIDTH = 16;

/** The inactive colour moved `share` of the way to the active one. */
function mix(share: number): string {
  if (share <= 0) return INACTIVE;
  if (share >= 1) return ACTIVE;
  return `color-mix(in srgb, ${ACTIVE} ${share * 100}%, ${INACTIVE})`;
}

/** How much of the current page's look each of `count` dots has at fractional page `position`. */
function dotShares(count: number, position: number): number[] {
  const wrapped = ((position % count) + count) % count;
  const base = Math.floor(wrapped);
  const fraction = wrapped - base;
  return Array.from({ length: count }, (_, dot) =>
    dot === base ? 1 - fraction : dot === (base + 1) % count ? fraction : 0,
  );
}

function paint(row: HTMLElement | null, count: number, position: number): void {
  if (!row || count < 1) return;
  const shares = dotShares(count, position);
  Array.from(row.children as HTMLCollectionOf<HTMLElement>).forEach((dot, index) => {
    const share = shares[index] ?? 0;
    dot.style.width = `${DOT + (ACTIVE_WIDTH - DOT) * share}px`;
    dot.style.backgroundColor = mix(share);
    dot.toggleAttribute('data-active', share > 0.5);
  });
}

export interface PageIndicatorHandle {
  /** Draws the dots at the pager's fractional page `position`, without a render. */
  show(position: number): void;
}

/**
 * The dots under a dashboard pager: the current page's dot is four times as wide and blue, and
 * while the pager moves the current and the next dot trade width and colour with the offset.
 * Past the last dot the first one grows again. The dots are drawn straight onto the page through
 * `ref` (`show`), since a moving pager reports its offset every frame; `position` is where they
 * start.
 */
export function PageIndicator({
  count,
  position,
  ref,
}: {
  count: number;
  position: number;
  ref?: Ref<PageIndicatorHandle>;
}) {
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(position);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        shown.current = next;
        paint(row.current, count, next);
      },
    }),
    [count],
  );
  // Dots that a new count brings take the look of the position last shown, before they paint.
  useLayoutEffect(() => paint(row.current, count, shown.current), [count]);

  if (count < 1) return null;
  return (
    <div className="page-indicator" aria-hidden="true" ref={row}>
      {Array.from({ length: count }, (_, dot) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions, not items
        <span key={dot} className="page-indicator__dot" />
      ))}
    </div>
  );
}
