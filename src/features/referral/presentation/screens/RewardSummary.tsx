/*
 * Shows the total income and the invited users count as two cards, taken from the shared referral
 * information state. The state is first turned into two display values, and both cards are then
 * rendered in every case, so only their values change.
 */
import type { ReactNode } from 'react';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { isLeft } from '#/core/utils/Either';
import {
  ReferralGetInfoLoadingState,
  ReferralGetInfoResponseState,
} from '#/features/referral/presentation/bloc/ReferralState';
import { Assets } from '#/gen/assets.gen';
import { useReferralInfoState } from './useReferralInfoState';

function SummaryCard({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  return (
    <div className="referral-summary__card">
      {icon}
      <span className="referral-summary__label">{label}</span>
      <span className="referral-summary__value">{value}</span>
    </div>
  );
}

/** The customer's total reward and the number of invited users. */
export function RewardSummary() {
  const state = useReferralInfoState();
  // Both values stay null in the initial state, which leaves the cards with an icon and a label
  // only.
  let income: ReactNode = null;
  let invited: ReactNode = null;
  if (state instanceof ReferralGetInfoLoadingState) {
    income = (
      <span className="referral-summary__loading">
        <CustomShimmer width={20} height={5} radius={2} />
        تومان
      </span>
    );
    invited = <CustomShimmer child={<span>xx نفر</span>} />;
  } else if (state instanceof ReferralGetInfoResponseState) {
    // On failure the message takes the place of the income, and the invited count stays empty.
    if (isLeft(state.result)) {
      income = state.result.left;
    } else {
      // `??` replaces only null and undefined, so a missing amount reads as 0 and a real 0 is
      // kept.
      const info = state.result.right;
      income = `${info.referralTransactionAmount ?? 0} تومان`;
      invited = `${info.referralTransactionCount ?? 0} نفر`;
    }
  }
  return (
    <div className="referral-summary">
      <SummaryCard
        icon={Assets.icons.giftIcon.svg({ width: 28, height: 28 })}
        label="کل درآمد شما"
        value={income}
      />
      <SummaryCard
        icon={Assets.icons.userAddIcon.svg({ width: 28, height: 28 })}
        label="مجموع کاربران دعوت شده"
        value={invited}
      />
    </div>
  );
}
