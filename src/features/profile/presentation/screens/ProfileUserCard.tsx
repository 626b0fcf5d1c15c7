/*
 * Draws the signed-in user's card from the current state of ProfileBloc and requests nothing
 * itself. The state picks the card's content: a shimmer while loading, the user's row after a
 * successful answer, otherwise nothing. Name, level text and badge are derived by the helpers of
 * profileRecord, and the badge either confirms the level or leads to the verification page.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { useNavigator } from '#/core/routing/RouterView';
import { isRight } from '#/core/utils/Either';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import {
  GetUserInfoLoadingState,
  GetUserInfoResponseState,
} from '#/features/profile/presentation/bloc/ProfileState';
import { Assets } from '#/gen/assets.gen';
import { ProfileAvatar } from './ProfileAvatar';
import { displayName, isAdvanced, levelText } from './profileRecord';
import './profile.css';

/** The level badge: green "احراز شده" once advanced, else the way to the verification hub. */
function LevelBadge({ advanced }: { advanced: boolean }) {
  // The hook runs before the early return because React needs the same hooks on each render, even
  // though the verified badge never navigates.
  const navigator = useNavigator();
  if (advanced) {
    return (
      <span className="profile-badge profile-badge--verified">
        <span>احراز شده</span>
        <SvgIcon icon={Assets.icons.verifyIcon} size={16} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="profile-badge profile-badge--upgrade"
      onClick={() => void navigator.push('/kyc-page')}
    >
      <span>ارتقاء سطح</span>
      <SvgIcon icon={Assets.icons.arrowLeftIcon} size={14} color="currentColor" />
    </button>
  );
}

/** The user card: empty first and after a failure, shimmering while the record loads. */
export function ProfileUserCard() {
  const state = useBlocState(useBloc(ProfileBloc));
  // Null stands for every state not matched below, including a failed answer and a successful one
  // without a user; the section itself is still rendered.
  let content = null;
  if (state instanceof GetUserInfoLoadingState) {
    // The avatar has the same 48 and 24 sizes as in the loaded row, so it keeps its size when the
    // record arrives.
    content = (
      <div className="profile-card__row" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
        <CustomShimmer child={<ProfileAvatar size={48} iconSize={24} />} />
        <span className="profile-card__names">
          <CustomShimmer width={60} height={12} />
          <CustomShimmer width={40} height={8} />
        </span>
      </div>
    );
  } else if (state instanceof GetUserInfoResponseState && isRight(state.result) && state.result.right.user) {
    // The condition above has narrowed the result to its right side with a user present, so the
    // helpers below need no null checks.
    const user = state.result.right.user;
    content = (
      <div className="profile-card__row">
        <ProfileAvatar size={48} iconSize={24} picture={user.profileImg} />
        <span className="profile-card__names">
          <span className="profile-card__name">{displayName(user)}</span>
          <span className="profile-card__level">{levelText(user)}</span>
        </span>
        <LevelBadge advanced={isAdvanced(user)} />
      </div>
    );
  }
  return (
    <section className="profile-card" aria-label="حساب کاربری" data-testid="profile-user-card">
      {content}
    </section>
  );
}
