/*
 * Stands in for a notification list while it loads. It uses the class names of the real list and
 * card, so their styles apply here too, and fills the rows with shimmer bars of fixed size.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';

function PlaceholderCard() {
  return (
    <li className="notification-card notification-card--placeholder">
      <CustomShimmer width={110} height={10} radius={4} />
      <div className="notification-card__title-row">
        <CustomShimmer width={6} height={6} radius={3} />
        <CustomShimmer width={140} height={12} radius={4} />
      </div>
      <CustomShimmer width={260} height={10} radius={4} />
      <div className="notification-card__more">
        <CustomShimmer width={36} height={10} radius={4} />
        <CustomShimmer width={12} height={10} radius={4} />
      </div>
    </li>
  );
}

/** Three placeholder cards in the shape of a notification card. */
export function AllNotifLoading() {
  // The bars hold no text, so the busy flag and the label carry the loading state for assistive
  // technology.
  return (
    <ul className="notification-list" aria-busy="true" aria-label="در حال بارگذاری">
      <PlaceholderCard />
      <PlaceholderCard />
      <PlaceholderCard />
    </ul>
  );
}
