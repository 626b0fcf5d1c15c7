/*
 * Draws grey placeholders laid out like a loaded record (icon, name, symbol, status line, rows),
 * so the page keeps its shape when the data arrives. It takes no props and holds no state.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import './detailHistory.css';

/**
 * Six placeholder rows; the numbers serve just as React keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** The detail page while its record loads: shimmer in the places of a record view. */
export function DetailLoding() {
  return (
    <div className="detail-record" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
      <CustomShimmer width={72} height={72} radius={36} />
      <CustomShimmer width={120} height={16} />
      <CustomShimmer width={56} height={12} />
      <div className="detail-record__status">
        <CustomShimmer width={48} height={12} />
        <CustomShimmer width={96} height={28} />
      </div>
      {ROWS.map((row) => (
        <div className="detail-row" key={row}>
          <CustomShimmer width={72} height={12} />
          <CustomShimmer width={150} height={12} />
        </div>
      ))}
    </div>
  );
}
