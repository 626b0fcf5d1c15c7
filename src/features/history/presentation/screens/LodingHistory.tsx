/*
 * Draws the placeholder of a history list while it loads, reusing the card's own class names so
 * that the skeleton follows the same styles. Fixed-size shimmers stand where a record's data will
 * be, while the known labels shimmer as real text.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import './history.css';

/**
 * Each label is also its row's React key, so no two may be equal.
 */
const ROW_LABELS = ['مقدار :', 'نوع :', 'تاریخ تراکنش :'] as const;

function PlaceholderCard() {
  return (
    <div className="history-card" aria-hidden="true">
      <span className="history-card__header">
        <CustomShimmer width={40} height={40} radius={20} />
        <span className="history-card__names">
          <CustomShimmer width={90} height={12} />
          <CustomShimmer width={48} height={10} />
        </span>
        <CustomShimmer width={72} height={24} />
      </span>
      {ROW_LABELS.map((label) => (
        <span className="history-card__row" key={label}>
          <CustomShimmer child={<span className="history-card__label">{label}</span>} />
          <CustomShimmer width={110} height={12} />
        </span>
      ))}
      <span className="history-card__divider" />
      <CustomShimmer child={<span className="history-card__more">جزئیات تراکنش</span>} />
    </div>
  );
}

/** The loading skeleton of a history list: two placeholder cards in the card frame. */
export function LodingHistory() {
  // The cards are hidden from assistive technology, so this wrapper's label is what announces the
  // loading.
  return (
    <div className="history-list__cards" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
      <PlaceholderCard />
      <PlaceholderCard />
    </div>
  );
}
