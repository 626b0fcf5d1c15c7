/*
 * Shows the account's avatar, its detail rows and the verification card. The three blocks read the
 * same `ProfileBloc` state independently, and this page sends no event of its own. The picked
 * picture lives in an `Observable` made by the page: the camera button writes the file into it and
 * the avatar block turns it into a preview.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { useObjectUrl } from '#/core/customUi/useObjectUrl';
import { isRight } from '#/core/utils/Either';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { MAX_PICTURE_MB } from '#/core/utils/network/checkedPicture';
import { Observable, useObservable } from '#/core/utils/Observable';
import { ProfileBloc } from '#/features/profile/presentation/bloc/ProfileBloc';
import {
  GetUserInfoLoadingState,
  GetUserInfoResponseState,
  ProfileInitial,
} from '#/features/profile/presentation/bloc/ProfileState';
import { KycContainer } from './KycContainer';
import { ProfileAvatar } from './ProfileAvatar';
import { CameraIcon } from './ProfileIcons';
import { infoUserRows } from './profileRecord';
import './profile.css';

/**
 * The button gets no result back: `pickImage` is handed the observable, and the avatar block
 * renders again when that changes.
 */
function CameraButton({ picked }: { picked: Observable<File | undefined> }) {
  return (
    <button
      type="button"
      className="info-user__camera"
      aria-label="انتخاب تصویر"
      onClick={() => void MyFunctions.pickImage(picked, { limitFileSizeInMB: MAX_PICTURE_MB })}
    >
      <CameraIcon size={16} />
    </button>
  );
}

/** The avatar with its camera button; a picked picture is shown here only, never sent or kept. */
function AvatarBlock({ picked }: { picked: Observable<File | undefined> }) {
  const state = useBlocState(useBloc(ProfileBloc));
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const preview = useObjectUrl(useObservable(picked));
  // The camera here is only a shimmer, so no picture can be picked while the record loads. One
  // picked earlier stays in `picked` and is passed on again once a user is there.
  if (state instanceof GetUserInfoLoadingState) {
    return (
      <div className="info-user__avatar" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
        <CustomShimmer child={<ProfileAvatar size={88} iconSize={36} />} />
        <span className="info-user__camera info-user__camera--shimmer">
          <CustomShimmer width={32} height={32} radius={16} />
        </span>
      </div>
    );
  }
  if (state instanceof ProfileInitial) {
    return (
      <div className="info-user__avatar info-user__avatar--bare">
        <ProfileAvatar size={88} iconSize={24} />
        <CameraButton picked={picked} />
      </div>
    );
  }
  // A failed answer and an answer without a user both end as undefined, which draws the empty
  // circle below with the camera button still present.
  const user =
    state instanceof GetUserInfoResponseState && isRight(state.result) ? state.result.right.user : undefined;
  return (
    <div className="info-user__avatar">
      {user ? (
        <ProfileAvatar size={88} iconSize={36} picture={user.profileImg} preview={preview} />
      ) : (
        <span className="profile-avatar profile-avatar--empty" style={{ width: 88, height: 88 }} />
      )}
      <CameraButton picked={picked} />
    </div>
  );
}

/**
 * Renders nothing unless the current state is a successful answer with a user, so the rows also
 * disappear while the record is being loaded again.
 */
function DetailRows() {
  const state = useBlocState(useBloc(ProfileBloc));
  if (!(state instanceof GetUserInfoResponseState) || !isRight(state.result) || !state.result.right.user) {
    return null;
  }
  // A row may have an empty label, and its key then becomes "mobile". Only one row can do so, or
  // two rows would share a key.
  return (
    <dl className="info-user__rows">
      {infoUserRows(state.result.right.user).map((row) => (
        <div className="info-user__row" key={row.label || 'mobile'}>
          <dt>{row.label}</dt>
          <dd>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** "/info-user-page": the account's details and verification level, from the record held. */
export function InfoUserPage() {
  // The initializer function makes one observable for the life of the page. Built directly in the
  // render, it would be replaced each time and the picked file lost; held here, it goes away with
  // the page.
  const [picked] = useState(() => new Observable<File | undefined>(undefined));
  return (
    <div className="profile-page">
      <CustomAppBar title="اطلاعات پروفایل" />
      <div className="profile-page__body info-user">
        <AvatarBlock picked={picked} />
        <DetailRows />
        <KycContainer />
      </div>
    </div>
  );
}
