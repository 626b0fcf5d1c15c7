/*
 * Builds the referral screen and starts the two downloads behind it. On mount it sends one event
 * to each bloc, and several child widgets then follow the bloc states on their own. The friend's
 * share is held here because the share card and the code form need the same number: the
 * information answer sets it, and the form can replace it through its callback. The tab index
 * decides which of the two lists is mounted, so a switch unmounts the other.
 */
import { useEffect, useState } from 'react';
import { useBloc, useResponse } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { TabRow } from '#/core/customUi/TabRow';
import { useNavigator } from '#/core/routing/RouterView';
import { ReferralBloc } from '#/features/referral/presentation/bloc/ReferralBloc';
import { ReferralGetInfoEvent } from '#/features/referral/presentation/bloc/ReferralEvent';
import { ReferralGetInfoResponseState } from '#/features/referral/presentation/bloc/ReferralState';
import { ReferralTransactionBloc } from '#/features/referral/presentation/bloc/ReferralTransactionBloc';
import { ReferralGetTransactionEvent } from '#/features/referral/presentation/bloc/ReferralTransactionEvent';
import { AdjustReferralCode } from './AdjustReferralCode';
import { InviteBanner } from './InviteBanner';
import { InvitedUsersList } from './InvitedUsersList';
import { ReferralSteps } from './ReferralSteps';
import { ReferralTransacationsList } from './ReferralTransacationsList';
import { RewardSummary } from './RewardSummary';
import { ShareCard } from './ShareCard';
import './referral.css';

const TABS = ['کاربران دعوت شده', 'تراکنش‌های کاربران'] as const;

/**
 * The referral programme: the invite code and link, the rewards, the split of the fee with
 * invited friends, how it works, and the invited users and their reward transactions. It closes
 * itself when the referral information cannot be had.
 */
export function ReferralPage() {
  const referralBloc = useBloc(ReferralBloc);
  const transactionBloc = useBloc(ReferralTransactionBloc);
  const navigator = useNavigator();
  // The friend's part of the 30 percent. It is 0 until the information arrives, which ShareCard
  // would turn into 30 - 0 = 30% for the customer.
  const [friendShare, setFriendShare] = useState(0);
  const [tab, setTab] = useState(0);

  // The requests go out on mount, and again if either bloc instance changes.
  useEffect(() => {
    referralBloc.add(new ReferralGetInfoEvent());
    transactionBloc.add(new ReferralGetTransactionEvent());
  }, [referralBloc, transactionBloc]);

  useResponse(referralBloc, ReferralGetInfoResponseState, {
    // An answer without a percentage counts as 0, and a successful answer replaces any share set
    // before it.
    right: (info) => setFriendShare(info.referralPercent ?? 0),
    left: (message) => {
      navigator.pop();
      CustomSnackBar.error(message);
    },
  });

  return (
    <div className="referral-page">
      <CustomAppBar title="دعوت از دوستان" />
      <div className="referral-page__body">
        <InviteBanner />
        <RewardSummary />
        <ShareCard friendShare={friendShare} />
        <AdjustReferralCode friendShare={friendShare} onFriendShare={setFriendShare} />
        <ReferralSteps />
        <TabRow
          block="referral-page"
          labels={TABS}
          selected={tab}
          onSelect={setTab}
          renderLabel={(label) => <ScaleDownText>{label}</ScaleDownText>}
        />
        <div role="tabpanel" className="referral-page__panel">
          {tab === 0 ? <InvitedUsersList /> : <ReferralTransacationsList />}
        </div>
      </div>
    </div>
  );
}
