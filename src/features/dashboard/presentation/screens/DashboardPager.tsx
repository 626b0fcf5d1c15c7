import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '#/core/utils/afterNextPaint';
import { PageIndicator, type PageIndicatorHandle } from './PageIndicator';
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

/** The carousel's fractional page: 0 on the first page, 1 on the second, 0.5 halfway between. */
function fractionalPage(carousel: EmblaCarouselType): number {
  const snaps = carousel.scrollSnapList().length;
  return snaps > 1 ? Math.min(Math.max(carousel.scrollProgress(), 0), 1) * (snaps - 1) : 0;
}

/**
 * A pager of full-width pages driven by its `PagerPosition`, with the page dots 6 points above
 * its bottom edge. It starts on the page its position was left on. While it moves only the dots
 * are redrawn, outside React; the page it goes to is rendered once, when it is chosen.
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
  const dots = useRef<PageIndicatorHandle>(null);
  // The carousel is made (it measures the page's layout) once the first frame has painted, in a
  // task of its own rather than in the long one that builds the page.
  const [measurable, setMeasurable] = useState(false);

  useEffect(() => afterNextPaint(() => setMeasurable(true)), []);

  useEffect(() => {
    if (!carousel) return;
    position.attach(carousel);
    const drawDots = () => dots.current?.show(fractionalPage(carousel));
    const choose = () => {
      setSelected(carousel.selectedScrollSnap());
      drawDots();
    };
    choose();
    carousel.on('scroll', drawDots).on('settle', drawDots).on('select', choose).on('reInit', choose);
    return () => {
      carousel.off('scroll', drawDots).off('settle', drawDots).off('select', choose).off('reInit', choose);
      position.detach(carousel);
    };
  }, [carousel, position]);

  return (
    <section className={`dashboard-pager ${className ?? ''}`} aria-label={label} data-page={selected}>
      <div className="dashboard-pager__viewport" ref={measurable ? viewport : undefined} dir="rtl">
        <div className="dashboard-pager__container">
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the pager
            <PagerSlide key={index} page={page} current={index === selected} />
          ))}
        </div>
      </div>
      <div className={`dashboard-pager__dots${backdrop ? ' dashboard-pager__dots--backdrop' : ''}`}>
        <PageIndicator ref={dots} count={dotCount ?? pages.length} position={startIndex} />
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
