/*
 * Draws the current split of the fee from two sources: the bloc state says whether the information
 * is loading, and the parent supplies the friend's share.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { ReferralGetInfoLoadingState } from '#/features/referral/presentation/bloc/ReferralState';
import { REFERRAL_TOTAL_PERCENT } from './referralShares';
import { SharesRow } from './SharesRow';
import { useReferralInfoState } from './useReferralInfoState';

const loadingShare = () => <CustomShimmer child={<span>--%</span>} />;

/** How the fee is split now: the friend's share and the customer's. */
export function ShareCard({ friendShare }: { friendShare: number }) {
  // Only the loading state gives placeholders; the initial state and any answer show figures. A
  // friend's share of 10 leaves 30 - 10 = 20% for the customer.
  const loading = useReferralInfoState() instanceof ReferralGetInfoLoadingState;
  return (
    <section className="referral-card referral-share-card" aria-label="سهم دریافتی">
      {loading ? (
        <SharesRow
          halves={[
            { label: 'سهم دریافتی شما', value: loadingShare() },
            { label: 'سهم دریافتی دوستتان', value: loadingShare() },
          ]}
        />
      ) : (
        <SharesRow
          halves={[
            { label: 'سهم دریافتی دوستتان', value: `${friendShare}%` },
            { label: 'سهم دریافتی شما', value: `${REFERRAL_TOTAL_PERCENT - friendShare}%` },
          ]}
        />
      )}
    </section>
  );
}
