import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import './DepositTabs.css';

export interface DepositTab {
  label: string;
  view: ReactNode;
  /** With `onlyShown`: the view is kept while it is left behind too (work of it under way). */
  kept?: boolean;
}

export interface DepositTabsProps {
  tabs: DepositTab[];
  initialIndex: number;
  /** Only the shown tab's view is kept: a tab left behind starts afresh when shown again. */
  onlyShown?: boolean;
  /** Prefix of the tabs' and views' ids, unique on the page stack. */
  idPrefix?: string;
}

/**
 * Two or more tabs over their views: the tab bar with a blue indicator as wide as the tab, and
 * the views side by side, changed by a tap on a tab or by swiping.
 */
export function DepositTabs({
  tabs,
  initialIndex,
  onlyShown = false,
  idPrefix = 'deposit-tab',
}: DepositTabsProps) {
  const [startIndex] = useState(initialIndex);
  const [viewport, carousel] = useEmblaCarousel({ direction: 'rtl', startIndex, duration: 20 });
  const [current, setCurrent] = useState(startIndex);

  useEffect(() => {
    if (!carousel) return;
    const follow = () => setCurrent(carousel.selectedScrollSnap());
    carousel.on('select', follow).on('reInit', follow);
    return () => {
      carousel.off('select', follow).off('reInit', follow);
    };
  }, [carousel]);

  const select = (index: number) => {
    setCurrent(index);
    carousel?.scrollTo(index);
  };

  return (
    <div className="deposit-tabs">
      <div className="deposit-tabs__bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            id={`${idPrefix}-${index}`}
            type="button"
            role="tab"
            aria-selected={index === current}
            aria-controls={`${idPrefix}-view-${index}`}
            className={`deposit-tabs__tab app-text-bodyMedium${index === current ? ' deposit-tabs__tab--selected' : ''}`}
            onClick={() => select(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="deposit-tabs__viewport" ref={viewport} dir="rtl">
        <div className="deposit-tabs__container">
          {tabs.map((tab, index) => (
            <section
              key={tab.label}
              id={`${idPrefix}-view-${index}`}
              role="tabpanel"
              aria-labelledby={`${idPrefix}-${index}`}
              className="deposit-tabs__view"
              inert={index !== current}
            >
              {!onlyShown || index === current || tab.kept ? tab.view : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
