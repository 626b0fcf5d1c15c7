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

/**
 * The dots under a dashboard pager: the current page's dot is four times as wide and blue, and
 * while the pager moves the current and the next dot trade width and colour with the offset.
 * Past the last dot the first one grows again. `position` is the pager's fractional page.
 */
export function PageIndicator({ count, position }: { count: number; position: number }) {
  if (count < 1) return null;
  const wrapped = ((position % count) + count) % count;
  const base = Math.floor(wrapped);
  const fraction = wrapped - base;
  return (
    <div className="page-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, dot) => {
        const share = dot === base ? 1 - fraction : dot === (base + 1) % count ? fraction : 0;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions, not items
            key={dot}
            className="page-indicator__dot"
            data-active={share > 0.5 || undefined}
            style={{
              width: DOT + (ACTIVE_WIDTH - DOT) * share,
              backgroundColor: mix(share),
            }}
          />
        );
      })}
    </div>
  );
}
