/*
 * Lists the invited friends from the shared referral information state. Loading shows three
 * placeholder cards, a successful answer shows the friends or the empty state, and anything else
 * shows nothing. A friend's card and its placeholder use the same layout, so the list keeps its
 * shape when the answer arrives.
 */
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { isRight } from '#/core/utils/Either';
import type { UserReferral } from '#/features/referral/data/model/UserReferral';
import {
  ReferralGetInfoLoadingState,
  ReferralGetInfoResponseState,
} from '#/features/referral/presentation/bloc/ReferralState';
import { Assets } from '#/gen/assets.gen';
import { ReferralEmptyState } from './ReferralEmptyState';
import { percentText, SharesRow } from './SharesRow';
import { useReferralInfoState } from './useReferralInfoState';

/**
 * The filler text gives the shimmer a width, since the real value is not known yet.
 */
const shimmer = (text: string) => <CustomShimmer child={<span>{text}</span>} />;

/**
 * The shares come from the friend's own record and not from the customer's current split, so the
 * two can differ. A missing name falls back to a general word for a user, a missing date to an
 * empty text.
 */
function InvitedUserCard({ friend }: { friend: UserReferral }) {
  return (
    <li className="referral-card referral-user">
      <div className="referral-user__head">
        <span className="referral-user__avatar">{Assets.icons.userIcon.svg({ width: 22, height: 22 })}</span>
        <span className="referral-user__name">{friend.name ?? 'کاربر'}</span>
        <span className="referral-user__date">{friend.date ?? ''}</span>
      </div>
      <SharesRow
        halves={[
          { label: 'پورستانت دوستتان', value: percentText(friend.percentCaller) },
          { label: 'پورستانت شما', value: percentText(friend.percentReferral) },
        ]}
      />
    </li>
  );
}

/**
 * Mirrors InvitedUserCard; a change to that card's structure belongs here too.
 */
function PlaceholderCard() {
  return (
    <li className="referral-card referral-card--placeholder referral-user">
      <div className="referral-user__head">
        <span className="referral-user__avatar">{Assets.icons.userIcon.svg({ width: 22, height: 22 })}</span>
        <span className="referral-user__name">{shimmer('xxxxxxxx')}</span>
        <span className="referral-user__date">{shimmer('xxxxxxxx')}</span>
      </div>
      <SharesRow
        halves={[
          { label: 'پورستانت دوستتان', value: shimmer('xxxxxxxx') },
          { label: 'پورستانت شما', value: shimmer('xxxxxxxx') },
        ]}
      />
    </li>
  );
}

/** The friends invited so far, in the order the service lists them. */
export function InvitedUsersList() {
  const state = useReferralInfoState();
  // Must come before the next check, which would otherwise return null for the loading state as
  // well.
  if (state instanceof ReferralGetInfoLoadingState) {
    return (
      <ul className="referral-list" aria-busy="true">
        <PlaceholderCard />
        <PlaceholderCard />
        <PlaceholderCard />
      </ul>
    );
  }
  // Covers the initial state and a failed request; the empty state would wrongly say that nobody
  // has been invited.
  if (!(state instanceof ReferralGetInfoResponseState) || !isRight(state.result)) return null;
  // An answer without the list counts as one with no friends.
  const friends = state.result.right.userReferral ?? [];
  if (friends.length === 0) return <ReferralEmptyState heading="هنوز کاربری دعوت نکرده‌اید!" />;
  // A friend without an id is keyed by position, the fourth as "at-3"; the prefix keeps that key
  // apart from a friend whose id is 3.
  return (
    <ul className="referral-list">
      {friends.map((friend, index) => (
        <InvitedUserCard key={friend.id ?? `at-${index}`} friend={friend} />
      ))}
    </ul>
  );
}
