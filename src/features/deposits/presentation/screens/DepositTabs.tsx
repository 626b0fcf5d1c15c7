import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import './DepositTabs.css';

export interface DepositTab {
  label: string;
  view: ReactNode;
}

/**
 * Two or more tabs over their views: the tab bar with a blue indicator as wide as the tab, and
 * the views side by side, changed by a tap on a tab or by swiping.
 */
export function DepositTabs({ tabs, initialIndex }: { tabs: DepositTab[]; initialIndex: number }) {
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
            id={`deposit-tab-${index}`}
            type="button"
            role="tab"
            aria-selected={index === current}
            aria-controls={`deposit-tab-view-${index}`}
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
              id={`deposit-tab-view-${index}`}
              role="tabpanel"
              aria-labelledby={`deposit-tab-${index}`}
              className="deposit-tabs__view"
              inert={index !== current}
            >
              {tab.view}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
