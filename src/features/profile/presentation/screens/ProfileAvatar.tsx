import type { ReactNode } from 'react';
import { CustomCachedImage } from '#/core/customUi/CustomCachedImage';
import { SvgIcon } from '#/core/customUi/SvgIcon';
import { Assets } from '#/gen/assets.gen';
import { profilePictureAddress } from './profileRecord';
import './profile.css';

/**
 * A round avatar: the shown picture (a local preview first, else the record's picture when its
 * address may be shown), else the user icon.
 */
export function ProfileAvatar({
  size,
  iconSize,
  picture,
  preview,
  children,
}: {
  size: number;
  iconSize: number;
  /** The record's "profile_img", as it came. */
  picture?: unknown;
  /** A locally picked picture's address. */
  preview?: string;
  children?: ReactNode;
}) {
  const address = profilePictureAddress(picture);
  const icon = <SvgIcon icon={Assets.icons.userIcon} size={iconSize} />;
  return (
    <span className="profile-avatar" style={{ width: size, height: size }}>
      <span className="profile-avatar__circle">
        {preview ? (
          <img className="profile-avatar__preview" src={preview} alt="" draggable={false} />
        ) : address ? (
          <CustomCachedImage url={address} fit="contain" placeholder={icon} errorWidget={icon} />
        ) : (
          icon
        )}
      </span>
      {children}
    </span>
  );
}
