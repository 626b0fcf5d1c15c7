import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { PageIndicator } from './PageIndicator';
import type { PagerPosition } from './PagerPosition';

export interface DashboardPagerProps {
  position: PagerPosition;
  pages: ReactNode[];
  /** Dots under the pages; one per page when absent. */
  dotCount?: number;
  /** Lay the dots on a backdrop over the bottom of the pages. */
  backdrop?: boolean;
  className?: string;
  label: string;
}

/**
 * A pager of full-width pages driven by its `PagerPosition`, with the page dots 6 points above
 * its bottom edge. It starts on the page its position was left on.
 */
export function DashboardPager({
  position,
  pages,
  dotCount,
  backdrop = false,
  className,
  label,
}: DashboardPagerProps) {
  const [startIndex] = useState(() => position.page);
  const [viewport, carousel] = useEmblaCarousel({ direction: 'rtl', startIndex, duration: 25 });
  const [selected, setSelected] = useState(startIndex);
  const [offset, setOffset] = useState(startIndex);

  useEffect(() => {
    if (!carousel) return;
    position.attach(carousel);
    const follow = () => {
      const snaps = carousel.scrollSnapList().length;
      setSelected(carousel.selectedScrollSnap());
      setOffset(snaps > 1 ? Math.min(Math.max(carousel.scrollProgress(), 0), 1) * (snaps - 1) : 0);
    };
    follow();
    carousel.on('scroll', follow).on('select', follow).on('reInit', follow);
    return () => {
      carousel.off('scroll', follow).off('select', follow).off('reInit', follow);
      position.detach(carousel);
    };
  }, [carousel, position]);

  return (
    <section className={`dashboard-pager ${className ?? ''}`} aria-label={label} data-page={selected}>
      <div className="dashboard-pager__viewport" ref={viewport} dir="rtl">
        <div className="dashboard-pager__container">
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the pager
            <PagerSlide key={index} page={page} current={index === selected} />
          ))}
        </div>
      </div>
      <div className={`dashboard-pager__dots${backdrop ? ' dashboard-pager__dots--backdrop' : ''}`}>
        <PageIndicator count={dotCount ?? pages.length} position={offset} />
      </div>
    </section>
  );
}

function PagerSlide({ page, current }: { page: ReactNode; current: boolean }) {
  return (
    <div className="dashboard-pager__page" aria-roledescription="slide" data-current={current || undefined}>
      {page}
    </div>
  );
}
